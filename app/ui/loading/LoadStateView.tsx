/*
 * Draws one centred box whose content follows `state.status`: an indicator, a plain text, or an
 * alert with the reason and a Retry button. It keeps no state of its own. Retry only calls
 * `onRetry`, and the box changes when the parent passes a new `state`.
 */
import { ActivityIndicator, Pressable, StyleProp, Text, View, ViewStyle } from 'react-native';

import type { FailureReason } from '../../api/requestFailure';
import { colors } from '../../theme/scheme';
import { themedStyles } from '../../theme/themedStyles';
import { failureText } from './failureText';

/**
 * Only 'failed' carries a reason, and there is no 'loaded' member, so a caller has to deal with
 * loaded data before it can pass its state here.
 */
export type ViewState =
  { status: 'loading' } | { status: 'failed'; reason: FailureReason } | { status: 'empty' };

type Props = {
  state: ViewState;
  /** What could not be loaded, e.g. "The members could not be loaded." */
  failedText: string;
  /**
   * Left out, the 'empty' state draws a text with nothing in it, so a screen that can be empty
   * should give one.
   */
  emptyText?: string;
  onRetry: () => void;
  /**
   * Read out by screen readers; it is not drawn.
   */
  loadingLabel?: string;
  /** The loading indicator's test id. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The three states of a screen without its data: loading, failed with its reason and Retry, empty. */
export function LoadStateView({
  state,
  failedText,
  emptyText,
  onRetry,
  loadingLabel = 'Loading',
  testID,
  style,
}: Props) {
  let content;
  if (state.status === 'loading') {
    content = (
      <ActivityIndicator
        testID={testID}
        size="large"
        color={colors().brandText}
        accessibilityLabel={loadingLabel}
      />
    );
  } else if (state.status === 'empty') {
    content = <Text style={styles.text}>{emptyText}</Text>;
  } else {
    // The two checks above leave only 'failed', which is what lets `state.reason` type-check.
    content = (
      <View style={styles.failure} accessibilityRole="alert">
        <Text style={styles.text}>{failedText}</Text>
        <Text style={styles.reason}>{failureText(state.reason)}</Text>
        <Pressable
          style={styles.retry}
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel="Retry"
        >
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  // The caller's style comes last, so it wins over the box: a `padding` of 0 there replaces the
  // 24.
  return <View style={[styles.box, style]}>{content}</View>;
}

const styles = themedStyles((c) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { alignItems: 'center' },
  text: { fontSize: 16, color: c.textSubtle, textAlign: 'center' },
  reason: { fontSize: 14, color: c.textSubtle, textAlign: 'center', marginTop: 6 },
  retry: {
    marginTop: 14,
    paddingVertical: 8,
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: c.brand,
  },
  retryText: { color: c.onFill, fontSize: 15, fontWeight: '600' },
}));
