import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DocumentEntry, documentDetails, documentIconKind } from './documentEntries';
import { documentIcons } from './documentIcons';
import { themedStyles } from '../theme/themedStyles';

type Props = { entry: DocumentEntry; onOpen: (entry: DocumentEntry) => void };

export function DocumentRow({ entry, onOpen }: Props) {
  const details = documentDetails(entry);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${entry.isFolder ? 'Open folder' : 'Open file'} ${entry.name}${details ? `, ${details}` : ''}`}
        onPress={() => onOpen(entry)}
        style={styles.main}
      >
        <Image source={documentIcons[documentIconKind(entry)]} style={styles.icon} />
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {`${entry.name} `}
          </Text>
          {details ? <Text style={styles.details}>{details}</Text> : null}
        </View>
      </Pressable>
    </View>
  );
}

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
}));
