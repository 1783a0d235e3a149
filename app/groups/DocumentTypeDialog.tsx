/*
 * Shows the buckets as a group of radio buttons in a modal, with a check mark on the current one.
 * It holds no state: the caller decides through `visible` when it is shown, and a press only
 * passes the bucket to `onChoose`. The dialog therefore stays up until the caller hides it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../ui/icons';
import { Bucket, BUCKETS } from './documentLocation';
import { LabelledModal } from '../ui/views/LabelledModal';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

type Props = { visible: boolean; selected: Bucket; onChoose: (bucket: Bucket) => void };

// Only a choice closes it: there is no cancel, and neither a tap outside nor the back key dismisses it.
const stayOpen = () => undefined;

/**
 * `onChoose` is called for the bucket already selected too, so the caller must also close the
 * dialog when nothing changes.
 */
export function DocumentTypeDialog({ visible, selected, onChoose }: Props) {
  return (
    <LabelledModal
      label="Document type"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={stayOpen}
    >
      <View style={styles.layer}>
        <View style={styles.dialog} role="radiogroup" accessibilityLabel="Document type">
          {BUCKETS.map((bucket) => {
            // One comparison drives both the checked state for screen readers and the visible
            // mark, so the two cannot disagree.
            const active = bucket === selected;
            return (
              <Pressable
                key={bucket}
                role="radio"
                aria-checked={active}
                accessibilityLabel={bucket}
                onPress={() => onChoose(bucket)}
                style={styles.row}
              >
                <Text style={styles.name}>{bucket}</Text>
                {active ? (
                  <Ionicons name="checkmark" size={22} color={colors().highlightIcon} />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    </LabelledModal>
  );
}

/**
 * The dialog takes 80% of the width up to 360: a 400-wide screen gives 320, while 600 would give
 * 480 and is held at 360.
 */
const styles = themedStyles((c) => ({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.scrim,
  },
  dialog: { width: '80%', maxWidth: 360, backgroundColor: c.surface, borderRadius: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  name: { flex: 1, fontSize: 16, color: c.textStrong },
}));
