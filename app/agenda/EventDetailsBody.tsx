/*
 * Lays out one event as a scrolling page: title, address, start day and time, HTML description,
 * attachments and programme. The event is an untyped record, so text fields are narrowed here,
 * while the description, attachments and schedules go to their child views as they came. A tapped
 * attachment travels up through openFile; EventDetails then draws the document in place of this
 * body, so the body mounts afresh when the document is closed.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../ui/icons';
import { HtmlBodyView } from '../element/HtmlBodyView';
import { fullDate, timeOfDay } from '../lib/dates';
import type { AttachmentDescriptor } from '../ui/fileOpening';
import { asRecord, asText, UnknownRecord } from '../lib/guards';
import { EventAttachments } from './EventAttachments';
import { ScheduleView } from './ScheduleView';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

type Props = {
  event: UnknownRecord;
  openFile: (file: AttachmentDescriptor) => void;
};

/**
 * The address sits one level down in address_info. An event without that record still renders: the
 * address becomes empty text and the row reads "No Location", where the agenda card leaves its
 * address blank.
 */
export function EventDetailsBody({ event, openFile }: Props) {
  // Shown as the organiser typed it; only the agenda card strips it.
  const address = asText(asRecord(event.address_info).address);
  return (
    <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
      <Text numberOfLines={3} ellipsizeMode="tail" style={styles.title}>
        {asText(event.title)}
      </Text>
      <View style={[styles.row, styles.ruleAbove]}>
        <View style={styles.iconBox}>
          <Ionicons name="location-sharp" size={26} color={colors().accent} />
        </View>
        <Text style={styles.rowText}>{address === '' ? 'No Location' : address}</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.iconBox}>
          <Ionicons name="calendar" size={24} color={colors().accent} />
        </View>
        <View style={styles.rowLines}>
          <Text style={styles.rowText}>{fullDate(event.start_date)}</Text>
          <Text style={styles.rowText}>{`${timeOfDay(event.start_date)} `}</Text>
        </View>
      </View>
      <View style={styles.description}>
        <HtmlBodyView element={event.description} topic={event} />
      </View>
      <EventAttachments attachments={event.attachments} openFile={openFile} />
      <ScheduleView schedules={event.schedules} />
    </ScrollView>
  );
}

/**
 * Each row draws only its bottom rule, so neighbouring rows share a single line; ruleAbove adds
 * the top line for the first row alone.
 */
const styles = themedStyles((c) => ({
  scroll: { flex: 1, backgroundColor: c.surface },
  title: {
    fontSize: 22,
    fontWeight: '600',
    color: c.textSubtle,
    marginTop: 16,
    marginBottom: 20,
    marginLeft: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  ruleAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
  iconBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  rowLines: { flex: 1 },
  rowText: { flexShrink: 1, color: c.slateText, fontWeight: '600', fontSize: 14, marginLeft: 8 },
  description: { paddingHorizontal: 8 },
}));
