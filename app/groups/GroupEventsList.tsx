import { useMemo } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { openCalendarDialog } from '../platform/calendarDialog';
import { asText } from '../lib/guards';
import { LoadStateView } from '../ui/loading/LoadStateView';
import { themeColor } from '../theme/theme';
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
import { createStyles } from '../theme/styles';

function addToCalendar(event: GroupEvent) {
  openCalendarDialog(calendarEntry(event)).catch((error: unknown) => {
    console.warn('Calendar dialog could not be opened: ' + String(error));
  });
}

/** The AGENDA tab: the group's events by day, each with a button to copy it into the calendar. */
export function GroupEventsList({ streamId }: { streamId: Id }) {
  const { state, retry } = useTabReply('getGroupEvents', [streamId], 'Group events');
  const reply = state.status === 'loaded' ? state.data : undefined;
  const sections = useMemo(
    () => eventDays(reply).map((day) => ({ key: day.key, data: day.events })),
    [reply],
  );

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
  const now = new Date();
  return (
    <SectionList
      sections={sections}
      keyExtractor={(event, index) => `${String(event.id)}-${index}`}
      ListHeaderComponent={<View style={styles.band} />}
      contentContainerStyle={styles.list}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <View style={styles.dayHeader}>
          <Text style={styles.dayLabel}>{dayLabel(section.key, now)}</Text>
          <Text style={styles.dayDate}>{dayHeaderDate(section.key)}</Text>
        </View>
      )}
      renderItem={({ item }) => {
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

const styles = createStyles({
  band: { height: 8, backgroundColor: '#e8e8e8' },
  list: { paddingBottom: 90 },
  dayHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: '#eef3f9',
  },
  dayLabel: { fontSize: 14, fontWeight: '700', color: themeColor },
  dayDate: { fontSize: 14, color: '#616161' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingVertical: 10,
    paddingRight: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  strip: { width: 4, alignSelf: 'stretch', marginRight: 12 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 15, color: '#212121' },
  line: { fontSize: 13, color: '#616161', marginTop: 2 },
  add: { backgroundColor: '#4caf50', borderRadius: 4, paddingHorizontal: 14, paddingVertical: 8 },
  addText: { color: '#ffffff', fontWeight: '700', fontSize: 13 },
});
