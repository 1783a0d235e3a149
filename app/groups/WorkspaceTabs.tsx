import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../lib/i18n';
import { WORKSPACE_TABS, WorkspaceTab } from './workspaceState';
import { createStyles } from '../theme/styles';

const SELECTED = '#2196f3';

type Props = { selected: WorkspaceTab; onSelect: (tab: WorkspaceTab) => void };

/** The four labels in a strip that scrolls sideways on narrow phones. */
export function WorkspaceTabs({ selected, onSelect }: Props) {
  return (
    <View style={styles.band}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {WORKSPACE_TABS.map((tab) => {
          const active = tab === selected;
          const label = t(tab);
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={active}
              onPress={() => onSelect(tab)}
              style={[styles.tab, active && styles.active]}
            >
              <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = createStyles({
  band: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d6d6',
    backgroundColor: '#ffffff',
  },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  active: { borderBottomColor: SELECTED },
  label: { fontSize: 14, fontWeight: '600', color: 'grey' },
  activeLabel: { color: SELECTED },
});
