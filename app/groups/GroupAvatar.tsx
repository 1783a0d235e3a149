import { Image, Text, View } from 'react-native';

import { asRecord, asText } from '../lib/guards';
import type { Stream } from '../state/types';
import { groupColor, groupInitials } from './groupInitials';
import { themedStyles } from '../theme/themedStyles';
import { readableFill } from '../theme/colors';

const SIZE = 40;

/** The group's picture, or a square with its initials on their letter colour. */
export function GroupAvatar({ group }: { group: Stream }) {
  const picture = asText(asRecord(group.image_urls).medium);
  if (group.image_urls && picture) {
    return <Image testID="group-picture" source={{ uri: picture }} style={styles.square} />;
  }
  const initials = groupInitials(group.title);
  return (
    <View
      testID="group-initials"
      style={[styles.initialsBox, { backgroundColor: readableFill(groupColor(initials)) }]}
    >
      <Text style={styles.initials}>{initials.slice(0, 2)}</Text>
    </View>
  );
}

const styles = themedStyles((c) => ({
  square: { width: SIZE, height: SIZE, borderRadius: 4 },
  // At least the picture's size: larger system text widens the square instead of spilling out.
  initialsBox: {
    minWidth: SIZE,
    minHeight: SIZE,
    aspectRatio: 1,
    borderRadius: 4,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: c.onFill, fontSize: 16, fontWeight: '600' },
}));
