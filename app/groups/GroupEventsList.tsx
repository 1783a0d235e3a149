import { useMemo } from 'react';
import { ActivityIndicator, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import { openCalendarDialog } from '../platform/calendarDialog';
import { asText } from '../lib/guards';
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
import { colors } from '../theme/scheme';

function addToCalendar(event: GroupEvent) {
  openCalendarDialog(calendarEntry(event)).catch((error: unknown) => {
    console.warn('Calendar dialog could not be opened: ' + String(error));
  });
}

/** The AGENDA tab: the group's events by day, each with a button to copy it into the calendar. */
export function GroupEventsList({ streamId }: { streamId: Id }) {
  const endInset = useListEndInset();
  const { reply, loading } = useTabReply(() => ApiClient.getGroupEvents(streamId), 'Group events');
  const sections = useMemo(
    () => eventDays(reply).map((day) => ({ key: day.key, data: day.events })),
    [reply],
  );

  if (loading) {
    return (
      <ActivityIndicator
        testID="events-loading"
        size="large"
        color={colors().brandText}
        style={styles.spinner}
      />
    );
  }
  if (sections.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>No events found!</Text>
      </View>
    );
  }
  const now = new Date();
  return (
    <SectionList
      sections={sections}
      keyExtractor={(event, index) => `${String(event.id)}-${index}`}
      ListHeaderComponent={<View style={styles.band} />}
      contentContainerStyle={endInset}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <View style={styles.dayHeader} accessibilityRole="header">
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

const styles = themedStyles((c) => ({
  spinner: { marginTop: 120 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: c.textMuted },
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
