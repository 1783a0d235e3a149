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
      // A new filter result redraws the rows in the window at once: about three screens of rows
      // keep that one step short, and scrolling further draws five at a time.
      initialNumToRender={8}
      maxToRenderPerBatch={5}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      style={styles.list}
    />
  );
}

/** Redraws only for a new filter result or a row expanded or collapsed. */
export const MemberList = memo(MemberListView);

const styles = createStyles({ list: { flex: 1 } });
