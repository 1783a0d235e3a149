import { ActivityIndicator, View } from 'react-native';

import { themeColor } from '../../theme/theme';
import { createStyles } from '../../theme/styles';

export function Spinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={themeColor} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = createStyles({
  spinner: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
