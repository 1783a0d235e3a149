/*
 * Draws the pillar picker as a modal: a dimmed layer that closes it on a tap, and on top a sheet
 * with the pillars as radio buttons and a separate Cancel button. It holds no state. The caller
 * decides through visible whether it shows, and each tap is only reported through onChoose or
 * onCancel, so the caller must hide it after either one.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../ui/icons';
import { asText } from '../lib/guards';
import type { Pillar } from '../state/types';
import { LabelledModal } from '../ui/views/LabelledModal';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

type Props = {
  visible: boolean;
  pillars: Pillar[];
  /**
   * While undefined, as before the pillars have loaded, no pillar with an id is marked.
   */
  selectedPillar?: Pillar;
  /**
   * Also called for the pillar already selected, so the caller can treat that tap as a reload.
   */
  onChoose: (pillar: Pillar) => void;
  /**
   * Reached by the Cancel button, by a tap outside the sheet and by the system's request to close,
   * such as Android's back button.
   */
  onCancel: () => void;
};

/** A sheet rising from the bottom; "Cancel" or a tap outside leaves everything as it was. */
export function PillarDialog({ visible, pillars, selectedPillar, onChoose, onCancel }: Props) {
  return (
    <LabelledModal
      label="Select Pillar"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
    >
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close pillar picker"
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
        />
        <View style={styles.sheet}>
          <View style={styles.box}>
            <Text style={styles.heading} accessibilityRole="header">
              Select Pillar
            </Text>
            <ScrollView style={styles.list} role="radiogroup" accessibilityLabel="Pillars">
              {pillars.map((pillar) => {
                const name = asText(pillar.name);
                // Compared by id and not by object, so the mark survives a reload that brings new
                // pillar objects.
                const selected = pillar.id === selectedPillar?.id;
                return (
                  <Pressable
                    key={String(pillar.id)}
                    role="radio"
                    aria-checked={selected}
                    accessibilityLabel={`Pillar ${name}`}
                    onPress={() => onChoose(pillar)}
                    style={styles.row}
                  >
                    <Text style={[styles.name, selected && styles.selected]}>{name}</Text>
                    {selected ? (
                      <Ionicons name="checkmark" size={22} color={colors().highlightIcon} />
                    ) : null}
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
    </LabelledModal>
  );
}

/**
 * The layer pushes the sheet to the bottom edge. The list stops growing at 360 and scrolls from
 * there, which leaves room for Cancel below a long list, and overflow: 'hidden' clips the rows to
 * the box's rounded corners.
 */
const styles = themedStyles((c) => ({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: c.scrim },
  sheet: { padding: 10 },
  box: { backgroundColor: c.surface, borderRadius: 12, overflow: 'hidden' },
  heading: {
    textAlign: 'center',
    paddingVertical: 14,
    fontSize: 15,
    color: c.textMuted,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.track,
  },
  list: { maxHeight: 360 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  name: { flex: 1, fontSize: 17, color: c.textStrong },
  selected: { color: c.highlightText },
  cancel: { marginTop: 8, paddingVertical: 14, alignItems: 'center' },
  cancelText: { fontSize: 17, fontWeight: '600', color: c.accent },
}));
