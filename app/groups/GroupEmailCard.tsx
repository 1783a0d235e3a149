/*
 * Draws one e-mail as a card: subject with a reply button, sender and date, a preview of the body,
 * a few attachments and a link to the full text. The HTML title and body are kept in two forms,
 * plain or rendered for display and raw for the reply. An attachment is opened in two steps, first
 * fetching an address and then calling `openFile`, while reading on is left to the parent.
 */
import { Pressable, Text, View } from 'react-native';

import { Ionicons } from '../ui/icons';
import { ImageByExtension } from '../element/ImageByExtension';
import { HtmlView } from '../element/HtmlView';
import { PreviewBox } from '../element/PreviewBox';
import type { TagsStyles } from '../element/htmlStyles';
import { AttachmentDescriptor, fetchDownloadUrl } from '../ui/fileOpening';
import { shortDate } from '../lib/dates';
import { asText } from '../lib/guards';
import { plainText } from '../lib/html';
import { Avatar } from '../ui/views/Avatar';
import type { Attachment, StreamElement } from '../state/types';
import { cardAttachments } from './groupEmails';
import { handleEmail } from './handleEmail';
import { themedStyles } from '../theme/themedStyles';
import { colors, perScheme } from '../theme/scheme';

type Props = {
  /**
   * Fields come from the server unchecked, which is why the texts go through `asText` before use.
   */
  email: StreamElement;
  /**
   * Receives the fetched address, not the one stored in the attachment.
   */
  openFile: (file: AttachmentDescriptor) => void;
  /**
   * Gets the complete e-mail, since the parent both stores it and takes its id.
   */
  onReadMore: (email: StreamElement) => void;
};

/**
 * Built per colour scheme and called during render, so the excerpt takes the grey of the scheme in
 * use. These styles are keyed by HTML tag, unlike the component styles at the end.
 */
const excerptStyles = perScheme((c): TagsStyles => ({
  h2: { fontFamily: 'Arial' },
  img: { resizeMode: 'cover' },
  p: {
    fontSize: 14,
    fontWeight: '600',
    color: c.greyText,
    lineHeight: 20,
    marginTop: 12,
    marginBottom: 12,
  },
}));

export function GroupEmailCard({ email, openFile, onReadMore }: Props) {
  const title = asText(email.title);
  const body = asText(email.body);
  const sender = asText(email.from_name);
  // Used for the visible subject and the spoken labels: `<b>Trade</b> &amp; Customs` becomes
  // `Trade & Customs`. The reply is given `title` instead, with its markup.
  const subject = plainText(title);

  const openAttachment = async (attachment: Attachment) => {
    // The address is fetched at each press and not kept, so pressing the same attachment twice
    // asks twice.
    const url = await fetchDownloadUrl(attachment.url);
    // Without an address nothing opens and the card shows no message of its own. Name and type are
    // taken over from the attachment unchanged.
    if (url) openFile({ url, file_name: attachment.file_name, file_type: attachment.file_type });
  };

  // Attachment rows are keyed by address and position together, so the same file attached twice
  // still gets two distinct keys.
  return (
    <View style={styles.card}>
      <View style={styles.subjectRow}>
        <Text numberOfLines={3} ellipsizeMode="tail" style={styles.subject}>
          {subject}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Reply to ${subject}`}
          hitSlop={8}
          onPress={() => handleEmail(asText(email.to_email), title, body)}
        >
          <Ionicons name="arrow-undo" size={22} color={colors().brandText} />
        </Pressable>
      </View>
      <View style={styles.senderRow}>
        <Avatar name={sender} size={40} rule="first" />
        <View style={styles.sender}>
          <Text numberOfLines={1} style={styles.senderName}>
            {sender}
          </Text>
          <Text style={styles.date}>{shortDate(email.recieved_at)}</Text>
        </View>
      </View>
      <PreviewBox style={styles.excerpt}>
        <HtmlView html={body} record={email} tagsStyles={excerptStyles()} amount="preview" />
      </PreviewBox>
      {cardAttachments(email).map((attachment, index) => (
        <Pressable
          key={`${attachment.url}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Open attachment ${attachment.file_name}`}
          onPress={() => void openAttachment(attachment)}
          style={styles.attachment}
        >
          <ImageByExtension file_name={attachment.file_name} />
          <Text numberOfLines={1} style={styles.attachmentName}>
            {attachment.file_name}
          </Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Read more of ${subject}`}
        onPress={() => onReadMore(email)}
        style={styles.readMore}
      >
        <Text style={styles.readMoreText}> Read More </Text>
      </Pressable>
    </View>
  );
}

/**
 * The card sets both shadow properties and `elevation`, because Android draws its shadow from the
 * latter. `flex: 1` on the subject, sender and attachment name leaves the fixed-size icons their
 * room and makes long text shorten.
 */
const styles = themedStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    marginHorizontal: 10,
    marginVertical: 6,
    borderRadius: 6,
    overflow: 'hidden',
    shadowColor: c.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  subjectRow: { flexDirection: 'row', alignItems: 'flex-start', padding: 12, paddingBottom: 6 },
  subject: { flex: 1, fontSize: 16, fontWeight: '700', color: c.textStrong, marginRight: 10 },
  senderRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  sender: { flex: 1, marginLeft: 10 },
  senderName: { fontSize: 15, fontWeight: '600', color: c.textDeep },
  date: { fontSize: 13, color: c.textMuted, marginTop: 2 },
  excerpt: { marginHorizontal: 12, marginTop: 4 },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 6,
  },
  attachmentName: { flex: 1, marginLeft: 8, color: c.accent, fontWeight: 'bold', fontSize: 13 },
  readMore: {
    marginTop: 10,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: c.dayHeader,
  },
  readMoreText: { color: c.brandText, fontWeight: '600', fontSize: 14 },
}));
