/*
 * Draws the strip of workspace tabs and reports presses to the parent, which owns the selection:
 * `selected` comes in, `onSelect` goes out, and the choice is not kept here. The only local state
 * is three horizontal measurements, filled in by the layout, content-size and scroll events in
 * whatever order they arrive. Each render passes them to `scrollHints`, whose answer decides which
 * arrows are laid over the ends of the strip.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../ui/icons';
import { t } from '../lib/i18n';
import { scrollHints } from './scrollHints';
import { WORKSPACE_TABS, WorkspaceTab } from './workspaceState';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

type Props = { selected: WorkspaceTab; onSelect: (tab: WorkspaceTab) => void };

/**
 * The four labels in a strip that scrolls sideways on narrow phones; an arrow at either end shows
 * that more labels lie beyond it.
 */
export function WorkspaceTabs({ selected, onSelect }: Props) {
  // All three numbers are 0 until the first events arrive. They share one object, so each handler
  // merges its own number through the functional form; spreading a captured `size` could undo what
  // another handler has just stored.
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
          // Read here rather than in the updater, which may run after the event has been handled.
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

/**
 * The arrow covers the edge of a label, so it takes no touches itself: a press there reaches the
 * tab beneath.
 */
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
        color={colors().textMuted}
      />
    </View>
  );
}

/**
 * An unselected tab has a transparent border of the same 3 points, so selecting it changes a
 * colour without moving the label.
 */
const styles = themedStyles((c) => ({
  band: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.dividerSoft,
    backgroundColor: c.surface,
  },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: c.transparent,
  },
  active: { borderBottomColor: c.selected },
  hint: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
  },
  hintBefore: { left: 0 },
  hintAfter: { right: 0 },
  label: { fontSize: 14, fontWeight: '600', color: c.greyText },
  activeLabel: { color: c.accent },
}));
