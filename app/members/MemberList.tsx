import { memo, useCallback } from 'react';
import { FlatList, ListRenderItem, StyleSheet } from 'react-native';

import { asText, UnknownRecord } from '../shell/guards';
import type { Id } from '../state/types';
import { MemberRow } from './MemberRow';

type Props = {
  members: UnknownRecord[];
  expanded: readonly Id[];
  onToggle: (id: Id) => void;
};

// The position keeps keys apart when the server lists a member twice.
const keyOf = (member: UnknownRecord, index: number) => `${asText(member.id)}#${index}`;

function MemberListView({ members, expanded, onToggle }: Props) {
  const renderItem = useCallback<ListRenderItem<UnknownRecord>>(
    ({ item }) => (
      <MemberRow member={item} expanded={expanded.includes(item.id as Id)} onToggle={onToggle} />
    ),
    [expanded, onToggle],
  );
  return (
    <FlatList
      data={members}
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

const styles = StyleSheet.create({ list: { flex: 1 } });
