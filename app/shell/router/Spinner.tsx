import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { themeColor } from '../theme';

export function Spinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={themeColor} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
