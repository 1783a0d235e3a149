import { format } from 'date-fns/format';
import { Pressable, Text, View } from 'react-native';

import { Ionicons } from '../ui/icons';
import { FIRST_WEEKDAY } from './dayKeys';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

/** What the month grid hands its header: the month shown, as its date type writes it. */
export type MonthHeaderProps = {
  month?: { toString(pattern: string): string };
  addMonth?: (months: number) => void;
  testID?: string;
};

function weekdayNames(firstWeekday: number): string[] {
  const sunday = new Date(2026, 0, 4);
  return Array.from({ length: 7 }, (_, index) =>
    format(
      new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + firstWeekday + index),
      'EEE',
    ),
  );
}

const WEEKDAYS = weekdayNames(FIRST_WEEKDAY);

/**
 * The month grid's header: the month as a heading between two named buttons, then the weekday
 * names. The grid's own header is one "adjustable" element that hides its arrows from screen
 * readers and the keyboard.
 */
export function MonthHeader({ month, addMonth, testID }: MonthHeaderProps) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          hitSlop={12}
          onPress={() => addMonth?.(-1)}
          style={styles.arrow}
        >
          <Ionicons name="chevron-back" size={20} color={colors().brandText} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {month?.toString('MMMM yyyy') ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          hitSlop={12}
          onPress={() => addMonth?.(1)}
          style={styles.arrow}
        >
          <Ionicons name="chevron-forward" size={20} color={colors().brandText} />
        </Pressable>
      </View>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  title: { fontSize: 16, fontWeight: '300', color: c.calendarText, margin: 10 },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  weekday: {
    width: 32,
    textAlign: 'center',
    fontSize: 13,
    color: c.calendarSlate,
    marginBottom: 7,
  },
}));
