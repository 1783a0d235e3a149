import { Pressable, StyleProp, Text, View, ViewStyle } from 'react-native';

import { themeColor } from '../../theme/theme';
import { createStyles } from '../../theme/styles';

type Props = {
  text: string;
  onRetry: () => void;
  retryLabel?: string;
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

const styles = createStyles({
  box: { alignItems: 'center' },
  text: { fontSize: 15, color: '#545454', textAlign: 'center' },
  retry: {
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: themeColor,
  },
  retryText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
