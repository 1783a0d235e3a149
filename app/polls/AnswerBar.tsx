/*
 * Draws an answer's text over a progress bar, with its percentage beside it on request. The bar
 * needs its width as a number, so the area around it is measured on layout and the result is kept
 * in state for the next render.
 */
import { useState } from 'react';
import { LayoutChangeEvent, Text, View } from 'react-native';

import { ProgressBar } from '../ui/views/ProgressBar';
import { percentageLabel } from './pollTexts';
import type { PollAnswer } from './readPoll';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

const BAR_HEIGHT = 48;

type Props = {
  answer: PollAnswer;
  level: number;
  /**
   * Undefined gives a transparent fill, so only the track shows whatever the level.
   */
  color: string | undefined;
  /**
   * When false the text is left out and the bar takes the whole row.
   */
  showPercentage: boolean;
};

/** One answer as a bar: the member's own vote, or its share of the votes. */
export function AnswerBar({ answer, level, color, showPercentage }: Props) {
  // Zero until the first layout event.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID="answer-bar" style={styles.row}>
      <View style={styles.barArea} onLayout={onLayout}>
        <ProgressBar
          progress={level}
          style={{ width, borderRadius: 8 }}
          backgroundStyle={styles.track}
          fillStyle={[styles.fill, { backgroundColor: color ?? colors().transparent }]}
        >
          <View style={styles.label}>
            <Text numberOfLines={2} style={styles.text}>
              {answer.answer_text}
            </Text>
          </View>
        </ProgressBar>
      </View>
      {showPercentage ? (
        <Text style={styles.percentage}>{percentageLabel(answer.percentage)}</Text>
      ) : null}
    </View>
  );
}

/**
 * The label sits in the normal flow and sets the height, while the absolute fill stretches from
 * top to bottom behind it. In a parent 360 wide the margins leave 328, and a 56 wide percentage
 * leaves the bar 272.
 */
const styles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 6 },
  barArea: { flex: 1 },
  // At least the bar's height: an answer in larger system text makes its bar taller.
  track: { height: 'auto', minHeight: BAR_HEIGHT, backgroundColor: c.accentTint },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, height: 'auto' },
  label: {
    minHeight: BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  text: { fontSize: 15, color: c.textBody },
  percentage: {
    color: c.link,
    fontWeight: 'bold',
    fontSize: 15,
    minWidth: 56,
    textAlign: 'right',
  },
}));
