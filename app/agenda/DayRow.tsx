import { memo } from 'react';
import { Text, View } from 'react-native';

import { asText, UnknownRecord } from '../lib/guards';
import type { DayRow as DayRowData } from './calendarItems';
import { dayHeading } from './dayHeading';
import { EventCard } from './EventCard';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

type Props = {
  row: DayRowData;
  isToday: boolean;
  onOpen: (event: UnknownRecord) => void;
};

function DayRowView({ row, isToday, onOpen }: Props) {
  const heading = dayHeading(row.day);
  const accent = isToday ? { color: colors().brandText } : null;
  return (
    <View style={styles.row} testID={`day-${row.day}`}>
      <View
        style={styles.date}
        accessibilityRole="header"
        accessibilityLabel={`${heading.weekday} ${heading.dayOfMonth} ${heading.month}`}
      >
        <Text style={[styles.weekday, accent]}>{`${heading.weekday} `}</Text>
        <Text style={[styles.dayOfMonth, accent]}>{`${heading.dayOfMonth} `}</Text>
        <Text style={[styles.weekday, accent]}>{heading.month}</Text>
      </View>
      <View style={styles.events}>
        {row.events.map((event, index) => (
          <EventCard key={`${asText(event.id)}:${index}`} event={event} onOpen={onOpen} />
        ))}
      </View>
    </View>
  );
}

/**
 * A day redraws only when its events are a new list (a new calendar reply) or it becomes or stops
 * being today; scrolling and selecting other days leave it alone.
 */
export const DayRow = memo(
  DayRowView,
  (before, after) =>
    before.row.events === after.row.events &&
    before.row.day === after.row.day &&
    before.isToday === after.isToday &&
    before.onOpen === after.onOpen,
);

const styles = themedStyles((c) => ({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 12 },
  // At least 52 wide: larger system text widens the date column instead of spilling out.
  date: { minWidth: 52, alignItems: 'center', paddingTop: 2 },
  weekday: { fontSize: 13, color: c.textOnAgenda },
  dayOfMonth: { fontSize: 26, fontWeight: '300', color: c.textSubtle },
  events: { flex: 1, marginLeft: 6 },
}));
