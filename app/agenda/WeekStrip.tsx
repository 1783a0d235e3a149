/*
 * Draws the week around the selected day, with a month title, arrows and a dot under marked days.
 * It keeps no date state: the seven days are worked out from the selected prop on each render, and
 * taps, arrows and swipes only report through onSelect and onShiftWeek. The strip therefore moves
 * only once its owner passes a new selected day.
 */
import { useMemo } from 'react';
import { PanResponder, Pressable, Text, View } from 'react-native';

import { Ionicons } from '../ui/icons';
import { dayHeading, monthTitle } from './dayHeading';
import { weekOf } from './dayKeys';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

/**
 * Days are "YYYY-MM-DD" keys compared as plain text, so selected, today and the marked set must
 * share that form. Weeks are signed: -1 is the previous week, 1 the next.
 */
type Props = {
  selected: string;
  today: string;
  marked: ReadonlySet<string>;
  onSelect: (day: string) => void;
  onShiftWeek: (weeks: number) => void;
};

const SWIPE_DISTANCE = 50;

/** The closed calendar: the selected day's week, moved a week at a time by the arrows or a swipe. */
export function WeekStrip({ selected, today, marked, onSelect, onShiftWeek }: Props) {
  // Rebuilt only when onShiftWeek changes. A responder made anew during a drag starts with its own
  // empty gesture state, so the owner should pass a stable callback.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only once it has moved over 12 sideways and further across than down. A
        // tap thus still reaches its day: dx 20 with dy 5 is claimed, dx 20 with dy 30 is not.
        onMoveShouldSetPanResponder: (_, { dx, dy }) =>
          Math.abs(dx) > 12 && Math.abs(dx) > Math.abs(dy),
        // Dragging left brings the next week, as when turning a page: dx -60 gives 1, dx 60 gives
        // -1, and a drag of 30 changes nothing.
        onPanResponderRelease: (_, { dx }) => {
          if (dx <= -SWIPE_DISTANCE) onShiftWeek(1);
          else if (dx >= SWIPE_DISTANCE) onShiftWeek(-1);
        },
      }),
    [onShiftWeek],
  );
  // The title follows the selected day, not the whole week: the week of 2026-12-28 reads "December
  // 2026" with the 31st selected and "January 2027" with the 1st.
  return (
    <View {...swipe.panHandlers}>
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous week"
          hitSlop={8}
          onPress={() => onShiftWeek(-1)}
          style={styles.arrow}
        >
          <Ionicons name="chevron-back" size={20} color={colors().brandText} />
        </Pressable>
        <Text style={styles.title}>{monthTitle(selected)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next week"
          hitSlop={8}
          onPress={() => onShiftWeek(1)}
          style={styles.arrow}
        >
          <Ionicons name="chevron-forward" size={20} color={colors().brandText} />
        </Pressable>
      </View>
      <View style={styles.days} accessibilityRole="tablist" accessibilityLabel="Days of the week">
        {weekOf(selected).map((day) => {
          const heading = dayHeading(day);
          // The selected styles come after the today styles in the arrays below, so when today is
          // also selected the selected colours win, while today's bold weight stays.
          const isSelected = day === selected;
          return (
            <Pressable
              key={day}
              accessibilityRole="tab"
              accessibilityLabel={`${heading.weekday} ${heading.dayOfMonth} ${heading.month}`}
              aria-selected={isSelected}
              focusable
              onPress={() => onSelect(day)}
              style={styles.day}
            >
              {/* Not selectable: a drag over the days is a swipe, not a text selection. */}
              <Text selectable={false} style={styles.weekday}>
                {`${heading.weekday} `}
              </Text>
              <View
                style={[
                  styles.circle,
                  day === today && styles.todayCircle,
                  isSelected && styles.selectedCircle,
                ]}
              >
                <Text
                  selectable={false}
                  style={[
                    styles.number,
                    day === today && styles.todayNumber,
                    isSelected && styles.selectedNumber,
                  ]}
                >
                  {heading.dayOfMonth}
                </Text>
              </View>
              <View style={[styles.dot, marked.has(day) && styles.markedDot]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The dot takes up its space on every day and markedDot only colours it, so marked and unmarked
 * days keep the same height.
 */
const styles = themedStyles((c) => ({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 6,
  },
  arrow: { padding: 6 },
  title: { fontSize: 16, fontWeight: '500', color: c.calendarText },
  days: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 4 },
  day: { alignItems: 'center', paddingVertical: 4, minWidth: 44 },
  weekday: { fontSize: 12, color: c.calendarMuted, marginBottom: 4 },
  // At least 32 across: larger system text stretches the circle instead of spilling out.
  circle: {
    minWidth: 32,
    minHeight: 32,
    paddingHorizontal: 2,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedCircle: { backgroundColor: c.brand },
  number: { fontSize: 16, color: c.calendarText },
  todayCircle: { backgroundColor: c.today },
  todayNumber: { color: c.brandOnToday, fontWeight: '700' },
  selectedNumber: { color: c.onFill },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 3 },
  markedDot: { backgroundColor: c.brand },
}));
