// The calendar alone: the package's index also brings its agenda, timeline and list views, with
// moment and most of lodash, into the phone's bundle.
import type { ComponentType } from 'react';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { colors } from '../theme/scheme';
import type { MonthHeaderProps } from './MonthHeader';
import type { DayMarking } from './monthMarks';

// The header and the first weekday come from the agenda: a module this part shared with the
// screens behind the login would be split into a common part that the login has to fetch too.
export type MonthCalendarProps = {
  selected: string;
  marks: Record<string, DayMarking>;
  onSelect: (day: string) => void;
  firstWeekday: number;
  header: ComponentType<MonthHeaderProps>;
};

const calendarTheme = () => ({
  calendarBackground: colors().surface,
  dayTextColor: colors().calendarText,
  textDisabledColor: colors().calendarMuted,
  monthTextColor: colors().calendarText,
  selectedDayBackgroundColor: colors().brand,
  selectedDayTextColor: colors().onFill,
  // Today is a tinted circle in the brand colour, not only a shade apart from the other days.
  todayTextColor: colors().brandOnToday,
  todayBackgroundColor: colors().today,
  dotColor: colors().brandText,
  selectedDotColor: colors().onFill,
  arrowColor: colors().brandText,
  textDayFontSize: 15,
  // At least the calendar's 32 across: larger system text stretches a day's circle instead of
  // spilling out of it.
  'stylesheet.day.basic': {
    base: { minWidth: 32, minHeight: 32, paddingHorizontal: 2, alignItems: 'center' },
    today: { backgroundColor: colors().today, borderRadius: 32 },
    selected: { backgroundColor: colors().brand, borderRadius: 32 },
  },
});

/**
 * The opened calendar: whole months, paged by the arrows or a sideways swipe. A plain render
 * function, so the agenda can draw it as soon as this module has been fetched.
 */
export function renderMonthCalendar({
  selected,
  marks,
  onSelect,
  firstWeekday,
  header,
}: MonthCalendarProps) {
  return (
    <Calendar
      testID="month-calendar"
      current={selected}
      markedDates={marks}
      firstDay={firstWeekday}
      enableSwipeMonths
      customHeader={header}
      onDayPress={(day: DateData) => onSelect(day.dateString)}
      theme={calendarTheme()}
    />
  );
}
