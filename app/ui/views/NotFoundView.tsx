/*
 * Draws a full screen for an address that leads to nothing the member can see, with a header, a
 * short explanation and a button. The header's back control and the button both call `onHome`, so
 * the caller decides where they lead.
 */
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { ScreenHeader } from './ScreenHeader';

export const NOT_FOUND_TITLE = 'Not found';
/**
 * One wording covers a removed record, a wrong address and one closed to the member, so the screen
 * does not reveal which it was.
 */
export const NOT_FOUND_TEXT =
  'There is nothing at this address, or it is not open to you. It may have been removed.';

/** What an address shows when it names nothing the member may see: words and a way home. */
export function NotFoundView({ onHome }: { onHome: () => void }) {
  // The alert role on the body lets a screen reader announce the words when the view replaces
  // another.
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

const styles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { fontSize: 22, fontWeight: '600', color: c.textStrong, marginBottom: 12 },
  text: { fontSize: 16, color: c.textSubtle, textAlign: 'center', marginBottom: 24 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: c.brand,
  },
  buttonText: { color: c.onFill, fontSize: 15, fontWeight: '600' },
}));
