import type { ReactNode } from 'react';
import { ImageBackground, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APPNAME } from '../lib/branding';
import { headerPicture } from './headerPicture';
import { theme } from '../theme/theme';
import type { Greeting } from './greeting';
import { themedStyles } from '../theme/themedStyles';

type Props = {
  greeting: Greeting;
  /** The menu button's glyph, drawn by the caller so the header carries no icon set. */
  menuIcon?: ReactNode;
  /** Without it the menu button is there, disabled: the side menu comes with the screens. */
  openDrawer?: () => void;
  /** Told when the picture has loaded, or has failed to. */
  onPictureSettled?: () => void;
};

/**
 * The menu button, the title and the greeting on one stretched header picture. The shared screen
 * header draws its own copy of the picture for the bar alone, which would show a seam here.
 */
export function HomeHeader({ greeting, menuIcon, openDrawer, onPictureSettled }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <ImageBackground
      source={headerPicture}
      resizeMode="stretch"
      style={[styles.band, { paddingTop: top }]}
      onLoad={onPictureSettled}
      onError={onPictureSettled}
    >
      <View style={styles.bar}>
        <Pressable
          style={styles.menu}
          onPress={openDrawer}
          disabled={!openDrawer}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          accessibilityState={{ disabled: !openDrawer }}
        >
          {menuIcon}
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
