import { memo, useCallback } from 'react';
import { FlatList, ListRenderItem } from 'react-native';

import type { Id } from '../state/types';
import { MemberRow } from './MemberRow';
import type { SearchEntry } from './memberSearch';
import { createStyles } from '../theme/styles';

type Props = {
  entries: SearchEntry[];
  expanded: readonly Id[];
  onToggle: (id: Id) => void;
};

const keyOf = (entry: SearchEntry) => entry.key;

function MemberListView({ entries, expanded, onToggle }: Props) {
  const renderItem = useCallback<ListRenderItem<SearchEntry>>(
    ({ item }) => (
      <MemberRow
        member={item.member}
        expanded={expanded.includes(item.member.id as Id)}
        onToggle={onToggle}
      />
    ),
    [expanded, onToggle],
  );
  return (
    <FlatList
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      style={styles.list}
    />
  );
}

/** Skips the keystroke's urgent render entirely; only a new filter result reaches the list. */
export const MemberList = memo(MemberListView);

const styles = createStyles({ list: { flex: 1 } });
