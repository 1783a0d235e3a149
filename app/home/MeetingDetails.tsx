/*
 * Lays out one meeting record under a fixed header and lets its documents be opened. The record's
 * fields are untyped, so each goes through a helper or child component that turns it into
 * something displayable. Pressing an attachment row calls the opener's openFile; once the opener
 * holds a resource, the next render shows the document pane instead of the scrolling body. The
 * pane reports success or failure back to the same opener, which also drives the spinner.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../ui/icons';
import { AttachmentRows } from '../element/AttachmentRows';
import { HtmlBodyView } from '../element/HtmlBodyView';
import { fullDate, timeOfDay } from '../lib/dates';
import { DocumentPane, useAttachmentOpener } from '../ui/fileOpening';
import { UnknownRecord } from '../lib/guards';
import { plainText } from '../lib/html';
import { plainAddress } from './markupText';
import { ScreenHeader } from '../ui/views/ScreenHeader';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

type Props = { element: UnknownRecord; onBack(): void };

/** A group meeting from the feed; a PDF document replaces the body until the member leaves. */
export function MeetingDetails({ element, onBack }: Props) {
  // The opener's state lives as long as this screen is mounted, and nothing here clears its
  // resource, so leaving through onBack is the way out of an open PDF.
  const opener = useAttachmentOpener();
  // Converted once because the result is both tested and shown: 'Rue &amp; Co<br/>Level 2' becomes
  // two lines, while markup alone becomes '' and gives "No Location".
  const address = plainAddress(element.address);
  // The header stays outside the condition, so the back arrow works with the body and with a PDF
  // alike.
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
            <Ionicons name="location" size={22} color={colors().pinBlue} />
            <Text style={styles.rowText}>{address === '' ? 'No Location' : address}</Text>
          </View>
          <View style={styles.row}>
            <Ionicons name="calendar" size={22} color={colors().pinBlue} />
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

/**
 * rowText is used on a Text for the place and on a View for the date. A View does not hand font
 * settings down to its children, so date and time set their own size and colour.
 */
const styles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  title: { fontSize: 22, fontWeight: '600', color: c.textSubtle },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  place: {
    marginTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: c.border,
  },
  rowText: { flex: 1, marginLeft: 12, fontSize: 15, color: c.textBody },
  date: { fontSize: 15, color: c.textBody },
  time: { marginTop: 2, fontSize: 14, color: c.textCaption },
}));
