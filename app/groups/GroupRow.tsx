import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text } from 'react-native';

import { asText } from '../lib/guards';
import type { Stream } from '../state/types';
import { GroupAvatar } from './GroupAvatar';
import { createStyles } from '../theme/styles';

type Props = { group: Stream; onOpen: (group: Stream) => void };

export function GroupRow({ group, onOpen }: Props) {
  const title = asText(group.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open group ${title}`}
      onPress={() => onOpen(group)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <GroupAvatar group={group} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      <Ionicons name="chevron-forward" size={20} color="#9e9e9e" />
    </Pressable>
  );
}

const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    marginHorizontal: 12,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  title: { flex: 1, marginHorizontal: 12, fontSize: 16, color: '#212121' },
});
