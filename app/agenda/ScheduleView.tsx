/*
 * Draws an event's programme as one block per day, with a row of start, end and title for each
 * item. The raw schedules value goes through scheduleDays, which supplies the keys, labels and bar
 * colours used here.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { scheduleDays } from './scheduleDays';
import { themedStyles } from '../theme/themedStyles';

/** The event's programme by day; grouped once, when the screen opens. */
export function ScheduleView({ schedules }: { schedules: unknown }) {
  // The initialiser runs at mount only, so a changed schedules prop does not regroup the days
  // until the view mounts again. The hook must stay above the early return to run on every render.
  const [days] = useState(() => scheduleDays(schedules));
  if (days.length === 0) return null;
  return (
    <View style={styles.programme}>
      {days.map((day) => (
        <View key={day.key} style={styles.day}>
          <Text style={styles.dayLabel}>{day.label}</Text>
          {day.rows.map((row) => (
            <View key={row.key} style={styles.row} testID="schedule-item">
              <View style={[styles.times, { borderRightColor: row.barColor }]}>
                <Text style={styles.start}>{row.start}</Text>
                <Text style={styles.end}>{row.end}</Text>
              </View>
              <View style={styles.what}>
                <Text style={styles.title}>{row.title}</Text>
                <Text style={styles.place}>Brussels</Text>
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The coloured bar is the right border of the times column: its width is fixed here, its colour
 * set per row.
 */
const styles = themedStyles((c) => ({
  programme: { marginTop: 12, marginBottom: 24 },
  day: { backgroundColor: c.muted, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 8 },
  dayLabel: { color: c.magentaText, fontSize: 14, fontWeight: '500', marginBottom: 5 },
  row: { flexDirection: 'row', marginBottom: 15 },
  times: { borderRightWidth: 2.5, paddingRight: 8, minWidth: 56 },
  start: { color: c.textSubtle, fontWeight: '500' },
  end: { color: c.textOnMuted },
  what: { flex: 1, marginLeft: 6 },
  title: { color: c.textSubtle, fontSize: 14, fontWeight: '600' },
  place: { color: c.textOnMuted, fontWeight: '500', fontSize: 14 },
}));
