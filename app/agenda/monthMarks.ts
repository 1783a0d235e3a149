import { colors } from '../theme/scheme';

export type DayMarking = {
  marked?: boolean;
  dotColor?: string;
  selected?: boolean;
  selectedColor?: string;
};

/** The month grid's markings: a dot on each day with events, the selected day filled. */
export function monthMarks(
  marked: ReadonlySet<string>,
  selected: string,
): Record<string, DayMarking> {
  const marks: Record<string, DayMarking> = {};
  for (const day of marked) marks[day] = { marked: true, dotColor: colors().brandText };
  marks[selected] = { ...marks[selected], selected: true, selectedColor: colors().brand };
  return marks;
}
