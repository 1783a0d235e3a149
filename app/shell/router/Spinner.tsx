/*
 * Fills the space its parent gives with a centred activity indicator, whose Loading label also
 * lets tests find it.
 */
import { ActivityIndicator, View } from 'react-native';

import { createStyles } from '../../theme/styles';
import { colors } from '../../theme/scheme';

export function Spinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={colors().brandText} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = createStyles({
  spinner: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
