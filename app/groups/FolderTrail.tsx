/*
 * Turns a list of crumbs into a bar with an up arrow and a sideways scrolling trail. Both report a
 * target depth through `onGoTo`, where 0 is the top folder; the component itself changes no
 * location.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Ionicons } from '../ui/icons';
import type { Crumb } from './documentLocation';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

/**
 * `crumbs` runs from the top folder to the one shown, and each `depth` must equal its position in
 * the list, because the code compares the two.
 */
type Props = { crumbs: Crumb[]; onGoTo: (depth: number) => void };

/** The way back up: an arrow to the parent folder and the trail of folders above this one. */
export function FolderTrail({ crumbs, onGoTo }: Props) {
  // Depth of the folder shown. With three crumbs it is 2: the arrow goes to 1, crumbs 0 and 1 can
  // be pressed, and crumb 2 is plain text. A single crumb would make the arrow ask for depth -1,
  // so the bar is meant for folders below the top.
  const here = crumbs.length - 1;
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Up to parent folder"
        hitSlop={6}
        onPress={() => onGoTo(here - 1)}
        style={styles.up}
      >
        <Ionicons name="arrow-up" size={18} color={colors().brandText} />
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {crumbs.map((crumb) => (
          <Fragment key={crumb.depth}>
            {crumb.depth > 0 ? <Text style={styles.separator}>›</Text> : null}
            {crumb.depth === here ? (
              <Text style={styles.current}>{crumb.label}</Text>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Go to folder ${crumb.label}`}
                onPress={() => onGoTo(crumb.depth)}
              >
                <Text style={styles.crumb}>{crumb.label}</Text>
              </Pressable>
            )}
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The underline marks the crumbs that can be pressed; the current one is heavier and has none.
 */
const styles = themedStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: c.dayHeader,
  },
  up: { marginRight: 8 },
  separator: { marginHorizontal: 6, color: c.textFaint, fontSize: 15 },
  crumb: { color: c.brandText, fontSize: 14, textDecorationLine: 'underline' },
  current: { color: c.textStrong, fontSize: 14, fontWeight: '600' },
}));
