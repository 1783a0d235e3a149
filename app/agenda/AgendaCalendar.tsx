/*
 * Draws the agenda's date picker as either a week strip or a month view. The parent owns both the
 * selected day and the open flag; presses only travel up through the callbacks, and the new state
 * comes back as props. An open calendar has two faces, because the month renderer arrives
 * separately: a spinner until it is there, then the month itself.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { FIRST_WEEKDAY } from './dayKeys';
import { MonthHeader } from './MonthHeader';
import { monthMarks } from './monthMarks';
import { useMonthCalendar } from './useMonthCalendar';
import { WeekStrip } from './WeekStrip';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

type Props = {
  selected: string;
  today: string;
  marked: ReadonlySet<string>;
  open: boolean;
  onToggle: () => void;
  onSelect: (day: string) => void;
  onShiftWeek: (weeks: number) => void;
};

/** Week strip that the knob opens into a month view; choosing a day in the month closes it again. */
export function AgendaCalendar({
  selected,
  today,
  marked,
  open,
  onToggle,
  onSelect,
  onShiftWeek,
}: Props) {
  // Stays falsy until the month view's code has arrived, so an open calendar may have nothing to
  // draw yet.
  const renderMonth = useMonthCalendar(open);
  // The memo holds only while the parent passes the same Set; a new Set on each render would
  // rebuild the marks each time.
  const marks = useMemo(() => monthMarks(marked, selected), [marked, selected]);
  return (
    <View style={styles.calendar}>
      {open && renderMonth ? (
        renderMonth({ selected, marks, onSelect, firstWeekday: FIRST_WEEKDAY, header: MonthHeader })
      ) : open ? (
        <View style={styles.loading}>
          <ActivityIndicator accessibilityLabel="Loading the month" color={colors().brandText} />
        </View>
      ) : (
        <WeekStrip
          selected={selected}
          today={today}
          marked={marked}
          onSelect={onSelect}
          onShiftWeek={onShiftWeek}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={open ? 'Close month view' : 'Open month view'}
        aria-expanded={open}
        hitSlop={10}
        onPress={onToggle}
        style={styles.knobArea}
      >
        <View style={styles.knob} />
      </Pressable>
    </View>
  );
}

/**
 * The loading box has a fixed height, so the spinner is centred in an area of 330 rather than
 * collapsing to its own size.
 */
const styles = themedStyles((c) => ({
  calendar: {
    backgroundColor: c.surface,
    shadowColor: c.shadowSoft,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
    zIndex: 1,
  },
  loading: { height: 330, alignItems: 'center', justifyContent: 'center' },
  knobArea: { alignItems: 'center', paddingVertical: 10 },
  knob: { width: 40, height: 4, borderRadius: 3, backgroundColor: c.brand },
}));
