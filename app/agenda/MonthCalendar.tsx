import { Calendar, DateData } from 'react-native-calendars';

import { themeColor } from '../theme/theme';
import { FIRST_WEEKDAY } from './dayKeys';
import type { DayMarking } from './monthMarks';

export type MonthCalendarProps = {
  selected: string;
  marks: Record<string, DayMarking>;
  onSelect: (day: string) => void;
};

const calendarTheme = {
  selectedDayBackgroundColor: themeColor,
  todayTextColor: themeColor,
  dotColor: themeColor,
  selectedDotColor: '#ffffff',
  arrowColor: themeColor,
  textDayFontSize: 15,
};

/**
 * The opened calendar: whole months, paged by the arrows or a sideways swipe. A plain render
 * function, so the agenda can draw it as soon as this module has been fetched.
 */
export function renderMonthCalendar({ selected, marks, onSelect }: MonthCalendarProps) {
  return (
    <Calendar
      testID="month-calendar"
      current={selected}
      markedDates={marks}
      firstDay={FIRST_WEEKDAY}
      enableSwipeMonths
      onDayPress={(day: DateData) => onSelect(day.dateString)}
      theme={calendarTheme}
    />
  );
}
