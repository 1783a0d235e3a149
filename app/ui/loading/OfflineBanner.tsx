/*
 * Draws the strip from two hooks: the connectivity decides whether it shows, the safe-area inset
 * how far its text is pushed down.
 */
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles } from '../../theme/styles';
import { useOnline } from './useOnline';

export const OFFLINE_TEXT = 'You are offline';

/** A slim strip over the top of the app while the device has no network. */
export function OfflineBanner() {
  const online = useOnline();
  const { top } = useSafeAreaInsets();
  // Must stay below both hooks, since React needs the same hooks to run on each render, online or
  // not.
  if (online) return null;
  return (
    <View style={[styles.banner, { paddingTop: top + 4 }]} accessibilityLiveRegion="polite">
      <Text accessibilityRole="alert" style={styles.text}>
        {OFFLINE_TEXT}
      </Text>
    </View>
  );
}

const styles = createStyles({
  banner: { backgroundColor: '#3b3b3b', paddingBottom: 4, alignItems: 'center' },
  text: { color: '#ffffff', fontSize: 13, fontWeight: '600' },
});
