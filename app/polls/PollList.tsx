import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useSceneNavigation } from '../navigation/useSceneNavigation';
import { headerTextColor, themeColor } from '../theme/theme';
import { LoadStateView } from '../ui/loading/LoadStateView';
import { useWheelPullRefresh } from '../ui/loading/useWheelPullRefresh';
import { ScreenHeader } from '../ui/views/ScreenHeader';
import { filterPollsByTitle } from './filterPollsByTitle';
import { PollTile } from './PollTile';
import type { Poll } from './readPoll';
import { usePollList } from './usePollList';
import { createStyles } from '../theme/styles';

/** The Polls tab: every public poll with its state; a button opens it for voting or results. */
export function PollList({ openDrawer }: { openDrawer: () => void }) {
  const navigation = useSceneNavigation();
  const { state, refreshing, fetchPoll, pullRefresh, retry } = usePollList();
  const wheelPull = useWheelPullRefresh(pullRefresh);
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');

  const toggleSearch = () => {
    setSearching((open) => !open);
    setQuery('');
  };

  const open = (poll: Poll) =>
    navigation.open('pollContent', {
      fetchPoll,
      element: { group_id: poll.challenge_id ?? '', id: poll.id },
    });

  const polls = state.status === 'loaded' ? state.data : [];
  const shown = filterPollsByTitle(polls, query);

  let body;
  if (state.status !== 'loaded' || polls.length === 0) {
    body = (
      <LoadStateView
        state={state.status === 'loaded' ? { status: 'empty' } : state}
        failedText="The polls could not be loaded."
        emptyText="No Poll Data"
        onRetry={retry}
        loadingLabel="Loading polls"
        style={styles.centre}
      />
    );
  } else {
    body = (
      <FlatList
        testID="poll-list"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={pullRefresh}
            colors={[themeColor]}
            tintColor={themeColor}
          />
        }
        onScroll={wheelPull.onScroll}
        scrollEventThrottle={16}
        {...{ onWheel: wheelPull.onWheel }}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={shown}
        // The position keeps keys apart when the server lists a poll twice.
        keyExtractor={(poll, index) => `${String(poll.id)}#${index}`}
        renderItem={({ item }) => <PollTile poll={item} onOpen={open} />}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.noMatch}>No polls match your search.</Text>}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Online voting"
        left="menu"
        onLeft={openDrawer}
        overImage
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={searching ? 'Close search' : 'Search polls'}
            hitSlop={8}
            onPress={toggleSearch}
          >
            <Ionicons name={searching ? 'close' : 'search'} size={24} color={headerTextColor} />
          </Pressable>
        }
      />
      {searching ? (
        <View style={styles.searchBar}>
          <Ionicons name="search" size={18} color="#8a8a8a" />
          <TextInput
            accessibilityLabel="Search polls by title"
            placeholder="Search by title"
            placeholderTextColor="#8a8a8a"
            autoFocus
            autoCorrect={false}
            returnKeyType="search"
            value={query}
            onChangeText={setQuery}
            style={styles.searchField}
          />
        </View>
      ) : null}
      {body}
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    padding: 24,
  },
  list: { flex: 1, backgroundColor: '#e7e7e7' },
  listContent: { paddingBottom: 12 },
  noMatch: { textAlign: 'center', color: '#555555', marginTop: 32 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d6d6',
    backgroundColor: '#ffffff',
  },
  searchField: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, fontSize: 16 },
});
