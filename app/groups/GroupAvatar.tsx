import { createContext, useContext } from 'react';
import { Image, Text, View } from 'react-native';

import { asRecord, asText } from '../lib/guards';
import type { Stream } from '../state/types';
import { groupColor, groupInitials } from './groupInitials';
import { ROW_METRICS } from './groupListItems';
import { themedStyles } from '../theme/themedStyles';
import { readableFill } from '../theme/colors';

/**
 * Whether the groups' pictures may be fetched: not while the tab is drawn ahead of its first
 * showing, so that a member who never opens it is not sent them.
 */
export const GroupPicturesShown = createContext(true);

const fills = new Map<string, { backgroundColor: string }>();

/** One style object per letter colour: the same object each time it is drawn. */
function fillOf(initials: string): { backgroundColor: string } {
  const colour = groupColor(initials);
  let fill = fills.get(colour);
  if (!fill) {
    fill = { backgroundColor: readableFill(colour) };
    fills.set(colour, fill);
  }
  return fill;
}

/** The group's picture, or a square with its initials on their letter colour. */
export function GroupAvatar({ group }: { group: Stream }) {
  const picturesShown = useContext(GroupPicturesShown);
  const picture = asText(asRecord(group.image_urls).medium);
  if (group.image_urls && picture && picturesShown) {
    return <Image testID="group-picture" source={{ uri: picture }} style={styles.square} />;
  }
  const initials = groupInitials(group.title);
  return (
    <View testID="group-initials" style={[styles.initialsBox, fillOf(initials)]}>
      <Text style={styles.initials}>{initials.slice(0, 2)}</Text>
    </View>
  );
}

const SIZE = ROW_METRICS.avatar;

const styles = themedStyles((c) => ({
  square: { width: SIZE, height: SIZE, borderRadius: 4 },
  // At least the picture's size. Larger system text widens it, and makes it as tall as one line
  // of text, whatever the letters: every row of the list keeps one height.
  initialsBox: {
    minWidth: SIZE,
    minHeight: SIZE,
    borderRadius: 4,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: c.onFill, fontSize: 16, lineHeight: ROW_METRICS.line, fontWeight: '600' },
}));
