import type { ReactNode } from 'react';
import { ImageBackground, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '../icons';
import { theme } from '../../theme/theme';
import { createStyles } from '../../theme/styles';
import { colors } from '../../theme/scheme';

const headerImage = require('../../images/header.png');

type Props = {
  title: string;
  left: 'menu' | 'back';
  onLeft: () => void;
  right?: ReactNode;
  overImage?: boolean;
};

const BAR_HEIGHT = 56;

/** Header band shared by every screen: menu or back button, white title, optional right slot. */
export function ScreenHeader({ title, left, onLeft, right, overImage = false }: Props) {
  // The app root leaves the top inset to the screens, so the band reaches under the status bar.
  const { top } = useSafeAreaInsets();
  const content = (
    // At least the band's height: larger system text grows the band instead of being clipped.
    <View style={[styles.bar, { paddingTop: top, minHeight: BAR_HEIGHT + top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={left === 'menu' ? 'Open menu' : 'Back'}
        hitSlop={8}
        onPress={onLeft}
        style={styles.side}
      >
        <Ionicons
          name={left === 'menu' ? 'menu' : 'arrow-back'}
          size={26}
          color={colors().onFill}
        />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, theme.headerTxt]}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
  if (overImage) {
    return (
      <ImageBackground source={headerImage} resizeMode="stretch" style={styles.band}>
        {content}
      </ImageBackground>
    );
  }
  return <View style={[styles.band, theme.headerBg]}>{content}</View>;
}

const styles = createStyles({
  // On the web the band's picture keeps its own height unless the band clips it.
  band: { width: '100%', overflow: 'hidden' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingHorizontal: 6 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
});
