import { ImageBackground, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '../ui/icons';
import { APPNAME } from '../lib/branding';
import { headerPicture } from './headerPicture';
import { theme } from '../theme/theme';
import type { Greeting } from './greeting';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

type Props = { greeting: Greeting; openDrawer(): void };

/**
 * The menu button, the title and the greeting on one stretched header picture. The shared screen
 * header draws its own copy of the picture for the bar alone, which would show a seam here.
 */
export function HomeHeader({ greeting, openDrawer }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <ImageBackground
      source={headerPicture}
      resizeMode="stretch"
      style={[styles.band, { paddingTop: top }]}
    >
      <View style={styles.bar}>
        <Pressable
          style={styles.menu}
          onPress={openDrawer}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
        >
          <Ionicons name="menu" size={26} color={colors().onFill} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, theme.headerTxt]}>
          {APPNAME}
        </Text>
      </View>
      <View style={styles.greeting}>
        {greeting.hello !== null ? <Text style={styles.hello}>{greeting.hello}</Text> : null}
        <Text style={styles.welcome}>{greeting.welcome}</Text>
      </View>
    </ImageBackground>
  );
}

const styles = themedStyles((c) => ({
  // The picture's own blue, so the white texts stay readable while it loads or when it cannot.
  band: { width: '100%', backgroundColor: c.brand },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  menu: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingHorizontal: 6 },
  title: { marginLeft: 4, fontSize: 18, fontWeight: '600' },
  greeting: { paddingLeft: 20, paddingRight: 16, paddingTop: 4, paddingBottom: 20 },
  hello: { fontSize: 26, fontWeight: '600', color: c.onFill },
  welcome: { marginTop: 4, fontSize: 14, color: c.onFill },
}));
