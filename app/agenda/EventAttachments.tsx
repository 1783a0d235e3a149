/*
 * Lists an event's attachments as pressable rows with an icon and a name. The attachments come in
 * untyped, so they are narrowed to records before anything is drawn. This component only obtains
 * the address; what happens to the file is up to the openFile callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageByExtension } from '../element/ImageByExtension';
import { asArray, asText, isRecord } from '../lib/guards';
import { fetchDownloadUrl } from '../ui/fileOpening';
import type { AttachmentDescriptor } from '../ui/fileOpening';
import { themedStyles } from '../theme/themedStyles';

type Props = {
  attachments: unknown;
  openFile: (file: AttachmentDescriptor) => void;
};

/** The event's files; a tap exchanges the file's server url for its download address first. */
export function EventAttachments({ attachments, openFile }: Props) {
  // Entries that are not records are dropped, and when none remain the component draws nothing,
  // not even an empty box with margins.
  const files = asArray(attachments).filter(isRecord);
  if (files.length === 0) return null;
  const open = async (url: string, file_name: string, file_type: string) => {
    // An entry without a url skips the request, and an exchange that yields no address ends here,
    // so openFile is only called with a non-empty address.
    const address = url === '' ? null : await fetchDownloadUrl(url);
    if (address) openFile({ url: address, file_name, file_type });
  };
  return (
    <View style={styles.list}>
      {files.map((file, index) => {
        // The name may be empty, in which case the label reads 'Open attachment'. The index in the
        // key keeps two files with the same name apart.
        const fileName = asText(file.file_name);
        return (
          <Pressable
            key={`${index}:${fileName}`}
            accessibilityRole="button"
            accessibilityLabel={`Open ${fileName || 'attachment'}`}
            onPress={() => void open(asText(file.url), fileName, asText(file.file_type))}
            style={styles.row}
          >
            <ImageByExtension file_name={fileName} />
            <Text numberOfLines={1} style={styles.name}>
              {fileName}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = themedStyles((c) => ({
  list: { marginHorizontal: 8, marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginBottom: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.borderStrong,
    borderRadius: 6,
  },
  name: { flex: 1, color: c.accent, fontSize: 12, fontWeight: 'bold', marginLeft: 20 },
}));
