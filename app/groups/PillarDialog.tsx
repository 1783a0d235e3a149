import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asText } from '../lib/guards';
import type { Pillar } from '../state/types';
import { createStyles } from '../theme/styles';

const HIGHLIGHT = '#13bde2';

type Props = {
  visible: boolean;
  pillars: Pillar[];
  selectedPillar?: Pillar;
  onChoose: (pillar: Pillar) => void;
  onCancel: () => void;
};

/** A sheet rising from the bottom; "Cancel" or a tap outside leaves everything as it was. */
export function PillarDialog({ visible, pillars, selectedPillar, onChoose, onCancel }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close pillar picker"
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
        />
        <View style={styles.sheet}>
          <View style={styles.box}>
            <Text style={styles.heading}>Select Pillar</Text>
            <ScrollView style={styles.list}>
              {pillars.map((pillar) => {
                const name = asText(pillar.name);
                const selected = pillar.id === selectedPillar?.id;
                return (
                  <Pressable
                    key={String(pillar.id)}
                    accessibilityRole="button"
                    accessibilityLabel={`Pillar ${name}`}
                    aria-selected={selected}
                    onPress={() => onChoose(pillar)}
                    style={styles.row}
                  >
                    <Text style={[styles.name, selected && styles.selected]}>{name}</Text>
                    {selected ? <Ionicons name="checkmark" size={22} color={HIGHLIGHT} /> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onCancel}
            style={[styles.box, styles.cancel]}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = createStyles({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { padding: 10 },
  box: { backgroundColor: '#ffffff', borderRadius: 12, overflow: 'hidden' },
  heading: {
    textAlign: 'center',
    paddingVertical: 14,
    fontSize: 15,
    color: '#757575',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cfcfcf',
  },
  list: { maxHeight: 360 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  name: { flex: 1, fontSize: 17, color: '#212121' },
  selected: { color: HIGHLIGHT },
  cancel: { marginTop: 8, paddingVertical: 14, alignItems: 'center' },
  cancelText: { fontSize: 17, fontWeight: '600', color: '#2196f3' },
});
