/*
 * Loads one group's events and draws them as a list with a section for each day. The load state
 * decides what is drawn: a placeholder view while there is nothing to list, otherwise the sections
 * made from the reply. Grouping, labels, times and colours come from the helpers in
 * groupEventDays, so the component itself holds layout and the choice of view. Pressing ADD hands
 * a single event to the calendar dialog and leaves the load state alone.
 */
import { useMemo } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { openCalendarDialog } from '../platform/calendarDialog';
import { asText } from '../lib/guards';
import { KeptNotice } from '../ui/kept/KeptNotice';
import { shownFrom } from '../ui/kept/useKeptLoad';
import { LoadStateView } from '../ui/loading/LoadStateView';
import type { Id } from '../state/types';
import {
  calendarEntry,
  dayHeaderDate,
  dayLabel,
  eventDays,
  eventPlace,
  eventStripColor,
  eventTimes,
  GroupEvent,
} from './groupEventDays';
import { useTabReply } from './useTabReply';
import { useListEndInset } from './listEndInset';
import { themedStyles } from '../theme/themedStyles';

/**
 * The press handler does not wait for the dialog. The catch turns a rejection, such as a device
 * with no calendar app, into a warning; without it the promise would end as an unhandled
 * rejection.
 */
function addToCalendar(event: GroupEvent) {
  openCalendarDialog(calendarEntry(event)).catch((error: unknown) => {
    console.warn('Calendar dialog could not be opened: ' + String(error));
  });
}

/** The AGENDA tab: the group's events by day, each with a button to copy it into the calendar. */
export function GroupEventsList({ streamId }: { streamId: Id }) {
  const endInset = useListEndInset();
  const { state, retry } = useTabReply('getGroupEvents', [streamId], 'Group events');
  // Undefined until the load is done, and eventDays is called with that too, because the memo
  // below runs on each render.
  const reply = state.status === 'loaded' ? state.data.value : undefined;
  const { source, fetchedAt } = shownFrom(state);
  // Stands above the early return, since hooks must run in the same order on each render. An
  // unchanged reply keeps the same section objects. SectionList looks for the rows under "data",
  // so events is renamed.
  const sections = useMemo(
    () => eventDays(reply).map((day) => ({ key: day.key, data: day.events })),
    [reply],
  );

  // A loaded reply without any day to show is turned into the "empty" state, while other states
  // pass through unchanged. For example, a calendar_data whose only day holds [] loads well but
  // leaves zero sections, so "No events found!" appears.
  if (state.status !== 'loaded' || sections.length === 0) {
    return (
      <LoadStateView
        state={state.status === 'loaded' ? { status: 'empty' } : state}
        failedText="The group's events could not be loaded."
        emptyText="No events found!"
        onRetry={retry}
        loadingLabel="Loading events"
        testID="events-loading"
      />
    );
  }
  // Taken once per render, so all headers are measured against the same moment. "Today" and
  // "Tomorrow" move on when the list is next rendered, not at midnight by themselves.
  const now = new Date();
  // The row key joins id and index, so an id repeated within a day still gives distinct keys:
  // event 2 in first place becomes "2-0".
  return (
    <SectionList
      sections={sections}
      keyExtractor={(event, index) => `${String(event.id)}-${index}`}
      ListHeaderComponent={
        <>
          <KeptNotice source={source} fetchedAt={fetchedAt} />
          <View style={styles.band} />
        </>
      }
      contentContainerStyle={endInset}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <View style={styles.dayHeader} accessibilityRole="header">
          <Text style={styles.dayLabel}>{dayLabel(section.key, now)}</Text>
          <Text style={styles.dayDate}>{dayHeaderDate(section.key)}</Text>
        </View>
      )}
      renderItem={({ item }) => {
        // Shared by the visible text and the button's spoken name, which tells the otherwise equal
        // ADD buttons apart.
        const title = asText(item.title);
        return (
          <View style={styles.row}>
            <View style={[styles.strip, { backgroundColor: eventStripColor(item) }]} />
            <View style={styles.texts}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.line}>{eventTimes(item)}</Text>
              <Text style={styles.line}>{eventPlace(item)}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Add ${title} to the calendar`}
              onPress={() => addToCalendar(item)}
              style={styles.add}
            >
              <Text style={styles.addText}>ADD</Text>
            </Pressable>
          </View>
        );
      }}
    />
  );
}

/**
 * The strip has a width but no height: alignSelf "stretch" overrides the row's centring, so it
 * grows with the texts. Its colour depends on the event and is added in the row.
 */
const styles = themedStyles((c) => ({
  band: { height: 8, backgroundColor: c.band },
  dayHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: c.dayHeader,
  },
  dayLabel: { fontSize: 14, fontWeight: '700', color: c.brandText },
  dayDate: { fontSize: 14, color: c.textSecondary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    paddingVertical: 10,
    paddingRight: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  strip: { width: 4, alignSelf: 'stretch', marginRight: 12 },
  // The texts give way (and wrap) before the ADD button does: a long title never runs into it.
  texts: { flex: 1, minWidth: 0, marginRight: 12 },
  title: { fontWeight: 'bold', fontSize: 15, color: c.textStrong },
  line: { fontSize: 13, color: c.textSecondary, marginTop: 2 },
  add: {
    flexShrink: 0,
    backgroundColor: c.success,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  addText: { color: c.onFill, fontWeight: '700', fontSize: 13 },
}));
