import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Bucket, BUCKETS } from './documentLocation';
import { createStyles } from '../theme/styles';

const HIGHLIGHT = '#13bde2';

type Props = { visible: boolean; selected: Bucket; onChoose: (bucket: Bucket) => void };

// Only a choice closes it: there is no cancel, and neither a tap outside nor the back key dismisses it.
const stayOpen = () => undefined;

export function DocumentTypeDialog({ visible, selected, onChoose }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={stayOpen}>
      <View style={styles.layer}>
        <View style={styles.dialog} accessibilityRole="menu">
          {BUCKETS.map((bucket) => {
            const active = bucket === selected;
            return (
              <Pressable
                key={bucket}
                accessibilityRole="menuitem"
                accessibilityLabel={bucket}
                aria-selected={active}
                onPress={() => onChoose(bucket)}
                style={styles.row}
              >
                <Text style={styles.name}>{bucket}</Text>
                {active ? <Ionicons name="checkmark" size={22} color={HIGHLIGHT} /> : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

const styles = createStyles({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: { width: '80%', maxWidth: 360, backgroundColor: '#ffffff', borderRadius: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  name: { flex: 1, fontSize: 16, color: '#212121' },
});
