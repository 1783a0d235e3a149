/*
 * Draws one line of a folder listing, a file or a folder, as a single pressable area with picture,
 * name and optional details. The row keeps no state: its text and picture are derived from the
 * entry, and a press hands that same entry to `onOpen`. What opening means is left to the caller.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../ui/icons';
import { DocumentEntry, documentDetails, documentIconKind } from './documentEntries';
import { documentIcons } from './documentIcons';
import { colors } from '../theme/scheme';
import { themedStyles } from '../theme/themedStyles';

type Props = {
  entry: DocumentEntry;
  onOpen: (entry: DocumentEntry) => void;
  /** The file has a copy on the device and opens without a network. */
  availableOffline?: boolean;
};

/**
 * The spoken label is built from the same values as the visible text, for example `Open file
 * plan.pdf, 1.5 KB | 07 December 2026, available offline`. Tests find rows by its beginning, so a
 * change to the wording or order affects them.
 */
export function DocumentRow({ entry, onOpen, availableOffline = false }: Props) {
  // When this is empty, both the comma in the label and the second text line are left out, as for
  // a folder.
  const details = documentDetails(entry);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${entry.isFolder ? 'Open folder' : 'Open file'} ${entry.name}${details ? `, ${details}` : ''}${availableOffline ? ', available offline' : ''}`}
        onPress={() => onOpen(entry)}
        style={styles.main}
      >
        <Image source={documentIcons[documentIconKind(entry)]} style={styles.icon} />
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {`${entry.name} `}
          </Text>
          {details ? <Text style={styles.details}>{details}</Text> : null}
          {availableOffline ? (
            <View style={styles.offline}>
              <Ionicons name="cloud-done-outline" size={14} color={colors().offlineText} />
              <Text style={styles.offlineText}>Available offline</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on `texts` limits the name to the width beside the picture, which is what makes the
 * one-line ellipsis take effect.
 */
const styles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12 },
  // File pictures are drawn for a light page; on a dark one they get a light backing.
  icon: {
    width: 36,
    height: 36,
    resizeMode: 'contain',
    borderRadius: 4,
    backgroundColor: c.iconBacking,
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: 15, color: c.textStrong },
  details: { fontSize: 12, color: c.textMuted, marginTop: 3 },
  offline: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  offlineText: { fontSize: 12, color: c.offlineText, marginLeft: 4 },
}));
