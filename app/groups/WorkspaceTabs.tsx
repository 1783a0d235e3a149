import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../lib/i18n';
import { scrollHints } from './scrollHints';
import { WORKSPACE_TABS, WorkspaceTab } from './workspaceState';
import { createStyles } from '../theme/styles';

const SELECTED = '#2196f3';
const HINT = '#757575';

type Props = { selected: WorkspaceTab; onSelect: (tab: WorkspaceTab) => void };

/**
 * The four labels in a strip that scrolls sideways on narrow phones; an arrow at either end shows
 * that more labels lie beyond it.
 */
export function WorkspaceTabs({ selected, onSelect }: Props) {
  const [size, setSize] = useState({ content: 0, view: 0, offset: 0 });
  const hints = scrollHints(size.content, size.view, size.offset);
  return (
    <View style={styles.band}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        scrollEventThrottle={32}
        onLayout={(event) => {
          const view = event.nativeEvent.layout.width;
          setSize((current) => ({ ...current, view }));
        }}
        onContentSizeChange={(content) => setSize((current) => ({ ...current, content }))}
        onScroll={(event) => {
          const offset = event.nativeEvent.contentOffset.x;
          setSize((current) => ({ ...current, offset }));
        }}
      >
        {WORKSPACE_TABS.map((tab) => {
          const active = tab === selected;
          const label = t(tab);
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={active}
              focusable
              onPress={() => onSelect(tab)}
              style={[styles.tab, active && styles.active]}
            >
              <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {hints.before ? <ScrollHint side="before" /> : null}
      {hints.after ? <ScrollHint side="after" /> : null}
    </View>
  );
}

function ScrollHint({ side }: { side: 'before' | 'after' }) {
  return (
    <View
      pointerEvents="none"
      style={[styles.hint, side === 'before' ? styles.hintBefore : styles.hintAfter]}
      testID={`tabs-more-${side}`}
    >
      <Ionicons
        name={side === 'before' ? 'chevron-back' : 'chevron-forward'}
        size={18}
        color={HINT}
      />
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
  hint: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  hintBefore: { left: 0 },
  hintAfter: { right: 0 },
  label: { fontSize: 14, fontWeight: '600', color: 'grey' },
  activeLabel: { color: SELECTED },
});
