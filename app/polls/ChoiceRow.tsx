import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text } from 'react-native';

import type { PollAnswer } from './readPoll';
import { createStyles } from '../theme/styles';

export const selectedColor = '#0180cb';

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
        color={selected ? selectedColor : '#9e9e9e'}
      />
      <Text style={[styles.text, selected ? styles.selectedText : null]}>{answer.answer_text}</Text>
    </Pressable>
  );
}

const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#eff9ff',
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  text: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333333' },
  selectedText: { fontWeight: 'bold' },
});
