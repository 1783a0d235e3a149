/*
 * Draws one poll as a card whose wording, colours and enabled state come from a lookup on its
 * status, while the title and date come from the poll itself. The button hands the whole poll back
 * through onOpen and leaves navigation to the caller.
 */
import { Pressable, Text, View } from 'react-native';

import { pollStatusView } from '../home/pollStatus';
import { monthFirstDate } from '../lib/dates';
import type { Poll } from './readPoll';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

type Props = { poll: Poll; onOpen: (poll: Poll) => void };

/** One poll of the list: its state, question, date and the button that opens it. */
export function PollTile({ poll, onOpen }: Props) {
  // The lookup returns colour names, not values; they index colors() at render. For an open poll
  // the line is 'Poll is Open, Please vote now' and the button VOTE NOW. For an awaited one the
  // button reads VOTING NOT OPEN and enabled is false, which both blocks the press and is
  // announced to screen readers.
  const view = pollStatusView(poll.status);
  return (
    <View testID={`poll-tile-${poll.id}`} style={styles.tile}>
      <Text style={[styles.line, { color: colors()[view.lineColor] }]}>{view.line}</Text>
      <Text style={styles.title}>{poll.title}</Text>
      <Text style={styles.date}>{monthFirstDate(poll.created_at)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${view.button}: ${poll.title}`}
        accessibilityState={{ disabled: !view.enabled }}
        disabled={!view.enabled}
        onPress={() => onOpen(poll)}
        style={[styles.button, { backgroundColor: colors()[view.buttonColor] }]}
      >
        <Text style={styles.buttonText}>{view.button}</Text>
      </Pressable>
    </View>
  );
}

const styles = themedStyles((c) => ({
  tile: {
    backgroundColor: c.surface,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 16,
    borderRadius: 6,
  },
  line: { fontSize: 14, fontWeight: '500' },
  title: { fontSize: 20, fontWeight: 'bold', color: c.textTitle, marginTop: 8 },
  date: { fontSize: 13, color: c.textCaption, marginTop: 6 },
  button: {
    alignSelf: 'flex-start',
    marginTop: 12,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  buttonText: { color: c.onFill, fontWeight: 'bold', fontSize: 14 },
}));
