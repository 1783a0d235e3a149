import type { ReactNode } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { colorScheme } from '../../theme/scheme';
import { themedStyles } from '../../theme/themedStyles';

/**
 * Behind pictures drawn for a light page: nothing in the light scheme, and in the dark one a
 * light rounded card, so that dark lettering and outlines do not vanish into the dark surface.
 */
export function PictureBacking({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      testID="picture-backing"
      style={[styles.backing, colorScheme() === 'dark' && styles.room, style]}
    >
      {children}
    </View>
  );
}

const styles = themedStyles((c) => ({
  backing: { alignItems: 'center', borderRadius: 8, backgroundColor: c.iconBacking },
  room: { padding: 8 },
}));
