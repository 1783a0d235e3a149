/*
 * Shows an answer as a pressable radio row whose icon, text weight and `aria-checked` all follow
 * `selected`. It keeps no state: a press only calls `onPress`, and the look changes once the
 * parent passes a new `selected`.
 */
import { Pressable, Text } from 'react-native';

import { Ionicons } from '../ui/icons';
import type { PollAnswer } from './readPoll';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

/**
 * `onPress` carries no argument and fires for both selecting and unselecting, so the parent has to
 * know which answer the row stands for.
 */
type Props = { answer: PollAnswer; selected: boolean; onPress: () => void };

/** One answer while the member chooses: a radio row that selects, or unselects when pressed again. */
export function ChoiceRow({ answer, selected, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={answer.answer_text}
      aria-checked={selected}
      onPress={onPress}
      style={styles.row}
    >
      <Ionicons
        name={selected ? 'radio-button-on' : 'radio-button-off'}
        size={22}
        color={selected ? colors().link : colors().iconMuted}
      />
      <Text style={[styles.text, selected ? styles.selectedText : null]}>{answer.answer_text}</Text>
    </Pressable>
  );
}

/**
 * The outer margins equal those of the row in `AnswerBar`.
 */
const styles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.accentTint,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  text: { flex: 1, marginLeft: 10, fontSize: 15, color: c.textBody },
  selectedText: { fontWeight: 'bold' },
}));
