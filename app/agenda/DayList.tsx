/*
 * Shows the agenda's days as a scrolling list, one row per day, and returns to the top when the
 * list begins with another day.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, ListRenderItem } from 'react-native';

import type { UnknownRecord } from '../lib/guards';
import type { DayRow as DayRowData } from './calendarItems';
import { DayRow } from './DayRow';
import { themedStyles } from '../theme/themedStyles';

type Props = {
  rows: DayRowData[];
  today: string;
  onOpen: (event: UnknownRecord) => void;
};

/**
 * The day doubles as the React key, so no two rows may share one.
 */
const keyOf = (row: DayRowData) => row.day;

export function DayList({ rows, today, onOpen }: Props) {
  const list = useRef<FlatList<DayRowData>>(null);
  // Only the first day drives the scroll reset, so a refreshed reply that starts on the same day
  // keeps the reader's position. It is undefined when there are no rows.
  const first = rows[0]?.day;
  // A newly selected day starts the list again at its top.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [first]);
  const renderItem = useCallback<ListRenderItem<DayRowData>>(
    ({ item }) => <DayRow row={item} isToday={item.day === today} onOpen={onOpen} />,
    [today, onOpen],
  );
  return (
    <FlatList
      ref={list}
      testID="day-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={6}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = themedStyles((c) => ({
  list: { flex: 1, backgroundColor: c.agendaList },
  content: { paddingBottom: 20 },
}));
