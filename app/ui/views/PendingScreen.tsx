import { View } from 'react-native';

import { LoadStateView, ViewState } from '../loading/LoadStateView';
import { ScreenHeader } from './ScreenHeader';
import { themedStyles } from '../../theme/themedStyles';

type Props = {
  title: string;
  onBack: () => void;
  state: ViewState;
  failedText: string;
  onRetry: () => void;
  loadingLabel: string;
};

/**
 * A detail screen whose record has not arrived: loading, or the failure with its reason and Retry.
 * The header keeps a way back, since the web has no back key.
 */
export function PendingScreen({ title, onBack, state, failedText, onRetry, loadingLabel }: Props) {
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} left="back" onLeft={onBack} />
      <LoadStateView
        state={state}
        failedText={failedText}
        onRetry={onRetry}
        loadingLabel={loadingLabel}
        style={styles.area}
      />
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
  },
}));
