import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AttachmentRows } from '../element/AttachmentRows';
import { HtmlBodyView } from '../element/HtmlBodyView';
import { fullDate, timeOfDay } from '../lib/dates';
import { DocumentPane, useAttachmentOpener } from '../ui/fileOpening';
import { UnknownRecord } from '../lib/guards';
import { plainText } from '../lib/html';
import { plainAddress } from './markupText';
import { ScreenHeader } from '../ui/views/ScreenHeader';
import { createStyles } from '../theme/styles';

const PIN_BLUE = '#1e88e5';

type Props = { element: UnknownRecord; onBack(): void };

/** A group meeting from the feed; a PDF document replaces the body until the member leaves. */
export function MeetingDetails({ element, onBack }: Props) {
  const opener = useAttachmentOpener();
  const address = plainAddress(element.address);
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Meeting Details" left="back" onLeft={onBack} overImage />
      {opener.resource ? (
        <DocumentPane
          uri={opener.resource}
          spinner={opener.spinner}
          onLoaded={opener.onPdfLoaded}
          onError={opener.onPdfFailed}
        />
      ) : (
        <ScrollView
          style={styles.screen}
          contentContainerStyle={styles.body}
          showsVerticalScrollIndicator={false}
        >
          <Text numberOfLines={3} ellipsizeMode="tail" style={styles.title}>
            {plainText(element.title)}
          </Text>
          <View style={[styles.row, styles.place]}>
            <Ionicons name="location" size={22} color={PIN_BLUE} />
            <Text style={styles.rowText}>{address === '' ? 'No Location' : address}</Text>
          </View>
          <View style={styles.row}>
            <Ionicons name="calendar" size={22} color={PIN_BLUE} />
            <View style={styles.rowText}>
              <Text style={styles.date}>{fullDate(element.start_date)}</Text>
              <Text style={styles.time}>{`${timeOfDay(element.start_date)} `}</Text>
            </View>
          </View>
          <HtmlBodyView element={element.description} topic={element} />
          <AttachmentRows attachments={element.documents} openFile={opener.openFile} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  title: { fontSize: 22, fontWeight: '600', color: '#545454' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  place: {
    marginTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
  },
  rowText: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333333' },
  date: { fontSize: 15, color: '#333333' },
  time: { marginTop: 2, fontSize: 14, color: '#8a8a8a' },
});
