import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alerts';
import { DocumentEntry, documentDetails, documentIconKind } from './documentEntries';
import { documentIcons } from './documentIcons';
import { createStyles } from '../theme/styles';

type Props = { entry: DocumentEntry; onOpen: (entry: DocumentEntry) => void };

export function DocumentRow({ entry, onOpen }: Props) {
  const details = documentDetails(entry);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${entry.isFolder ? 'Open folder' : 'Open file'} ${entry.name}`}
        onPress={() => onOpen(entry)}
        style={styles.main}
      >
        <Image source={documentIcons[documentIconKind(entry)]} style={styles.icon} />
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {entry.name}
          </Text>
          {details ? <Text style={styles.details}>{details}</Text> : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`More options for ${entry.name}`}
        hitSlop={8}
        onPress={() => showAlert('Show more options', '', [{ text: 'OK' }])}
        style={styles.more}
      >
        <Ionicons name="ellipsis-vertical" size={20} color="#757575" />
      </Pressable>
    </View>
  );
}

const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12 },
  icon: { width: 36, height: 36, resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: 15, color: '#212121' },
  details: { fontSize: 12, color: '#757575', marginTop: 3 },
  more: { paddingHorizontal: 14, paddingVertical: 12 },
});
