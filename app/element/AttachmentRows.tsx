/*
 * Turns an attachments value of unknown shape into tappable rows. Rendering narrows the value
 * first, so only records with a text url become rows. A tap then passes that url to
 * fetchDownloadUrl and hands the address it gets to the caller's openFile, which decides how the
 * file is shown; no address is requested before the tap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asArray, isRecord } from '../lib/guards';
import { fetchDownloadUrl } from '../ui/fileOpening';
import type { AttachmentDescriptor } from '../ui/fileOpening';
import { ImageByExtension } from './ImageByExtension';
import { themedStyles } from '../theme/themedStyles';

type Attachment = { url: string; file_name: string; file_type: string };

/**
 * An entry without a text url is dropped because there would be nothing to exchange on a tap,
 * while a missing name or type becomes ''. For example [{ url: 'u' }, 'x', { file_name: 'a' }]
 * gives the single row { url: 'u', file_name: '', file_type: '' }.
 */
function readAttachments(value: unknown): Attachment[] {
  return asArray(value)
    .filter(isRecord)
    .filter((item) => typeof item.url === 'string')
    .map((item) => ({
      url: item.url as string,
      file_name: typeof item.file_name === 'string' ? item.file_name : '',
      file_type: typeof item.file_type === 'string' ? item.file_type : '',
    }));
}

type Props = {
  attachments: unknown;
  /** Opens a file whose url is already its download address. */
  openFile(file: AttachmentDescriptor): void;
};

/** One bordered row per attachment; a tap exchanges its url for the download address and opens it. */
export function AttachmentRows({ attachments, openFile }: Props) {
  const rows = readAttachments(attachments);
  // Without this return an empty list would still take up its vertical margin.
  if (rows.length === 0) return null;
  const open = async (attachment: Attachment) => {
    const url = await fetchDownloadUrl(attachment.url);
    // When no address came back the tap ends here and openFile is not called.
    if (url) openFile({ url, file_name: attachment.file_name, file_type: attachment.file_type });
  };
  return (
    <View style={styles.list}>
      {rows.map((attachment, index) => (
        <Pressable
          key={`${index}:${attachment.url}`}
          style={styles.row}
          onPress={() => void open(attachment)}
          accessibilityRole="button"
          accessibilityLabel={`Open ${attachment.file_name || 'attachment'}`}
        >
          <ImageByExtension file_name={attachment.file_name} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {attachment.file_name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = themedStyles((c) => ({
  list: { marginVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 4,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.dividerSoft,
    borderRadius: 6,
  },
  name: { flex: 1, marginLeft: 10, fontSize: 12, fontWeight: 'bold', color: c.linkDeep },
}));
