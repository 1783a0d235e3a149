import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { asText } from '../lib/guards';
import type { Stream } from '../state/types';
import { GroupAvatar } from './GroupAvatar';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

type Props = { group: Stream; onOpen: (group: Stream) => void };

export function GroupRow({ group, onOpen }: Props) {
  const title = asText(group.title);
  return (
    // The initials beside the button, not in it: a spoken name must hold all the button shows.
    <View style={styles.row}>
      <GroupAvatar group={group} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open group ${title}`}
        onPress={() => onOpen(group)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
        <Ionicons name="chevron-forward" size={20} color={colors().textFaint} />
      </Pressable>
    </View>
  );
}

const styles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    marginHorizontal: 12,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    shadowColor: c.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
  title: { flex: 1, marginHorizontal: 12, fontSize: 16, color: c.textStrong },
}));
