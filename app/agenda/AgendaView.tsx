/*
 * Lays out the agenda screen and holds its two choices, the selected day and whether the month is
 * open. The raw calendar is turned into items once, and from these come both the marked days for
 * the calendar and the rows for the list. Until the load has succeeded, a status view stands in
 * for the list, so an empty day is reported only when the events are really known.
 */
import type { ReactNode } from 'react';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { UnknownRecord } from '../lib/guards';
import { LoadStateView } from '../ui/loading/LoadStateView';
import { LoadStatus, pendingView } from '../ui/loading/loadStatus';
import { t } from '../lib/i18n';
import { asRecordId } from '../navigation/recordId';
import { useSceneNavigation } from '../navigation/useSceneNavigation';
import { ScreenHeader } from '../ui/views/ScreenHeader';
import { AgendaCalendar } from './AgendaCalendar';
import { calendarItems, daysWithEvents } from './calendarItems';
import { addDays, todayKey } from './dayKeys';
import { DayList } from './DayList';
import { dayRows } from './dayRows';
import { NoEventsBox } from './NoEventsBox';
import { themedStyles } from '../theme/themedStyles';

type Props = {
  events: unknown;
  /** The calendar's load: a failure is told as one, never as a day without events. */
  status: LoadStatus;
  onRetry: () => void;
  openDrawer: () => void;
  /** A line under the header, such as that the events shown are a kept copy. */
  notice?: ReactNode;
};

export function AgendaView({ events, status, onRetry, openDrawer, notice }: Props) {
  const navigation = useSceneNavigation();
  // Passing the function itself makes React call it once, at mount; the key then stays fixed for
  // as long as the view is mounted.
  const [today] = useState(todayKey);
  const [selected, setSelected] = useState(today);
  const [monthOpen, setMonthOpen] = useState(false);
  const items = useMemo(() => calendarItems(events), [events]);
  // Depends on the items alone, so choosing a day keeps the same Set and the calendar's memo only
  // has to react to the selection.
  const marked = useMemo(() => new Set(daysWithEvents(items)), [items]);
  // A falsy result is what brings up NoEventsBox below.
  const rows = useMemo(() => dayRows(items, selected), [items, selected]);

  const openEvent = useCallback(
    (event: UnknownRecord) => {
      // An event whose id is not accepted as a record id leaves the tap without effect.
      const eventId = asRecordId(event.id);
      if (eventId) navigation.open('eventshow', { eventId });
    },
    [navigation],
  );
  const chooseDay = useCallback((day: string) => {
    setSelected(day);
    setMonthOpen(false);
  }, []);
  // Works from the latest day and not from the one last rendered, so quick presses add up: two
  // presses of 1 from 2020-03-05 end on 2020-03-19. It also lets the callback keep one identity.
  const shiftWeek = useCallback(
    (weeks: number) => setSelected((day) => addDays(day, 7 * weeks)),
    [],
  );
  const toggleMonth = useCallback(() => setMonthOpen((open) => !open), []);

  return (
    <View style={styles.screen} testID="agenda">
      <ScreenHeader title={t('calender')} left="menu" onLeft={openDrawer} overImage />
      {notice}
      <AgendaCalendar
        selected={selected}
        today={today}
        marked={marked}
        open={monthOpen}
        onToggle={toggleMonth}
        onSelect={chooseDay}
        onShiftWeek={shiftWeek}
      />
      {status !== 'loaded' ? (
        <LoadStateView
          state={pendingView(status)}
          failedText="The agenda could not be loaded."
          onRetry={onRetry}
          loadingLabel="Loading the agenda"
        />
      ) : rows ? (
        <DayList rows={rows} today={today} onOpen={openEvent} />
      ) : (
        <NoEventsBox />
      )}
    </View>
  );
}

const styles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.agendaList },
}));
