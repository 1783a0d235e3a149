import { memo } from 'react';
import { LayoutChangeEvent, Pressable, Text, View } from 'react-native';

import { Ionicons } from '../ui/icons';
import { asText } from '../lib/guards';
import type { Stream } from '../state/types';
import { GroupAvatar } from './GroupAvatar';
import { ROW_METRICS } from './groupListItems';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

type Props = {
  group: Stream;
  onOpen: (group: Stream) => void;
  /** Hears the row's height with the space around it; the list measures one row for all. */
  onMeasured?: (height: number) => void;
};

/** A group of the Groups tab; drawn again only when its group or handlers change. */
export const GroupRow = memo(function GroupRow({ group, onOpen, onMeasured }: Props) {
  const title = asText(group.title);
  const onLayout = onMeasured
    ? (event: LayoutChangeEvent) =>
        onMeasured(event.nativeEvent.layout.height + 2 * ROW_METRICS.gap)
    : undefined;
  return (
    // The initials beside the button, not in it: a spoken name must hold all the button shows.
    <View style={styles.row} onLayout={onLayout}>
      <GroupAvatar group={group} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open group ${title}`}
        onPress={() => onOpen(group)}
        style={pressableStyle}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
        <Ionicons name="chevron-forward" size={20} color={colors().textFaint} />
      </Pressable>
    </View>
  );
});

const pressableStyle = ({ pressed }: { pressed: boolean }) =>
  pressed ? [styles.button, styles.pressed] : styles.button;

const styles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    marginHorizontal: 12,
    marginVertical: ROW_METRICS.gap,
    paddingHorizontal: 12,
    paddingVertical: ROW_METRICS.padding,
    borderRadius: 6,
    shadowColor: c.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
  title: {
    flex: 1,
    marginHorizontal: 12,
    fontSize: 16,
    lineHeight: ROW_METRICS.line,
    color: c.textStrong,
  },
}));
