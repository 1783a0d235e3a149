/*
 * Shows a centred message with a Retry button under it, and leaves both the wording and the
 * reloading to its caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themeColor } from '../shell/theme';

type Props = { message: string; onRetry: () => void };

export function LoadFailure({ message, onRetry }: Props) {
  return (
    <View style={styles.box}>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * The colours, themeColor included, are read once, when the module loads, and not on each draw.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 60 },
  message: { fontSize: 16, color: '#424242', textAlign: 'center', marginBottom: 16 },
  button: {
    backgroundColor: themeColor,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 4,
  },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
