import { ActivityIndicator, View } from 'react-native';

import { RetryMessage } from './RetryMessage';
import { ScreenHeader } from './ScreenHeader';
import { themedStyles } from '../../theme/themedStyles';
import { colors } from '../../theme/scheme';

type Props = {
  title: string;
  onBack: () => void;
  failed: boolean;
  failedText: string;
  retryLabel: string;
  onRetry: () => void;
  loadingLabel: string;
};

/**
 * A detail screen whose record has not arrived: a spinner, or the failure with a retry. The header
 * keeps a way back, since the web has no back key.
 */
export function PendingScreen({
  title,
  onBack,
  failed,
  failedText,
  retryLabel,
  onRetry,
  loadingLabel,
}: Props) {
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} left="back" onLeft={onBack} />
      <View style={styles.area}>
        {failed ? (
          <RetryMessage text={failedText} onRetry={onRetry} retryLabel={retryLabel} />
        ) : (
          <ActivityIndicator
            size="large"
            color={colors().brandText}
            accessibilityLabel={loadingLabel}
          />
        )}
      </View>
    </View>
  );
}

const styles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  area: {
    position: 'absolute',
    top: 120,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
}));
