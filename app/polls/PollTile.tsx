import { Pressable, Text, View } from 'react-native';

import { pollStatusView } from '../home/pollStatus';
import { monthFirstDate } from '../lib/dates';
import type { Poll } from './readPoll';
import { createStyles } from '../theme/styles';

type Props = { poll: Poll; onOpen: (poll: Poll) => void };

/** One poll of the list: its state, question, date and the button that opens it. */
export function PollTile({ poll, onOpen }: Props) {
  const view = pollStatusView(poll.status);
  return (
    <View testID={`poll-tile-${poll.id}`} style={styles.tile}>
      <Text style={[styles.line, { color: view.lineColor }]}>{view.line}</Text>
      <Text style={styles.title}>{poll.title}</Text>
      <Text style={styles.date}>{monthFirstDate(poll.created_at)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${view.button}: ${poll.title}`}
        accessibilityState={{ disabled: !view.enabled }}
        disabled={!view.enabled}
        onPress={() => onOpen(poll)}
        style={[styles.button, { backgroundColor: view.buttonColor }]}
      >
        <Text style={styles.buttonText}>{view.button}</Text>
      </Pressable>
    </View>
  );
}

const styles = createStyles({
  tile: {
    backgroundColor: '#ffffff',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 16,
    borderRadius: 6,
  },
  line: { fontSize: 14, fontWeight: '500' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#222222', marginTop: 8 },
  date: { fontSize: 13, color: '#8a8a8a', marginTop: 6 },
  button: {
    alignSelf: 'flex-start',
    marginTop: 12,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
});
