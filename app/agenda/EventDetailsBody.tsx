import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HtmlBodyView } from '../element/HtmlBodyView';
import { fullDate, timeOfDay } from '../lib/dates';
import type { AttachmentDescriptor } from '../ui/fileOpening';
import { asRecord, asText, UnknownRecord } from '../lib/guards';
import { EventAttachments } from './EventAttachments';
import { ScheduleView } from './ScheduleView';
import { createStyles } from '../theme/styles';

const ICON_BLUE = '#2196f3';

type Props = {
  event: UnknownRecord;
  openFile: (file: AttachmentDescriptor) => void;
};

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
          <Ionicons name="location-sharp" size={26} color={ICON_BLUE} />
        </View>
        <Text style={styles.rowText}>{address === '' ? 'No Location' : address}</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.iconBox}>
          <Ionicons name="calendar" size={24} color={ICON_BLUE} />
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

const styles = createStyles({
  scroll: { flex: 1, backgroundColor: '#ffffff' },
  title: {
    fontSize: 22,
    fontWeight: '600',
    color: '#545454',
    marginTop: 16,
    marginBottom: 20,
    marginLeft: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d0d0',
  },
  ruleAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d0d0d0' },
  iconBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  rowLines: { flex: 1 },
  rowText: { flexShrink: 1, color: '#828a99', fontWeight: '600', fontSize: 14, marginLeft: 8 },
  description: { paddingHorizontal: 8 },
});
