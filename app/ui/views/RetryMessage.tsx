/*
 * Shows a centred message above a button. It holds no state: the caller supplies the text, loads
 * again in onRetry and stops rendering this once the load succeeds.
 */
import { Pressable, StyleProp, Text, View, ViewStyle } from 'react-native';
import { themedStyles } from '../../theme/themedStyles';

type Props = {
  text: string;
  onRetry: () => void;
  /**
   * Serves as both the visible caption and the accessibility label, so the two stay the same.
   */
  retryLabel?: string;
  /**
   * Applied after the box's own style, so it can override the centring.
   */
  style?: StyleProp<ViewStyle>;
};

/** A load that failed, said in words, with a button that asks again. */
export function RetryMessage({ text, onRetry, retryLabel = 'Retry', style }: Props) {
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.text}>{text}</Text>
      <Pressable
        style={styles.retry}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={retryLabel}
      >
        <Text style={styles.retryText}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = themedStyles((c) => ({
  box: { alignItems: 'center' },
  text: { fontSize: 15, color: c.textSubtle, textAlign: 'center' },
  retry: {
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: c.brand,
  },
  retryText: { color: c.onFill, fontSize: 15, fontWeight: '600' },
}));
