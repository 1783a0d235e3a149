import { Pressable, Text, View } from 'react-native';

import { themeColor } from '../../theme/theme';
import { createStyles } from '../../theme/styles';
import { ScreenHeader } from './ScreenHeader';

export const NOT_FOUND_TITLE = 'Not found';
export const NOT_FOUND_TEXT =
  'There is nothing at this address, or it is not open to you. It may have been removed.';

/** What an address shows when it names nothing the member may see: words and a way home. */
export function NotFoundView({ onHome }: { onHome: () => void }) {
  return (
    <View style={styles.screen}>
      <ScreenHeader title="" left="back" onLeft={onHome} />
      <View style={styles.body} accessibilityRole="alert">
        <Text accessibilityRole="header" style={styles.heading}>
          {NOT_FOUND_TITLE}
        </Text>
        <Text style={styles.text}>{NOT_FOUND_TEXT}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go to Home"
          onPress={onHome}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Go to Home</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { fontSize: 22, fontWeight: '600', color: '#212121', marginBottom: 12 },
  text: { fontSize: 16, color: '#545454', textAlign: 'center', marginBottom: 24 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: themeColor,
  },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
