/*
 * Shows the loaded polls as a scrolling list with a title search in the header, and opens the
 * pressed poll by its ids. The load hook supplies the state, and its one refresh function serves
 * both the native pull gesture and the web one. The search text filters only what is already
 * loaded and never reaches the load hook. Loading, failure and an empty list share one placeholder
 * view that takes the list's place.
 */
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

import { Ionicons } from '../ui/icons';
import { useSceneNavigation } from '../navigation/useSceneNavigation';
import { KeptNotice } from '../ui/kept/KeptNotice';
import { shownFrom } from '../ui/kept/useKeptLoad';
import { useWebPullRefresh } from '../home/useWebPullRefresh';
import { LoadStateView } from '../ui/loading/LoadStateView';
import { ScreenHeader } from '../ui/views/ScreenHeader';
import { filterPollsByTitle } from './filterPollsByTitle';
import { pollAddressIds } from './pollAddressIds';
import { PollTile } from './PollTile';
import type { Poll } from './readPoll';
import { usePollList } from './usePollList';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

/** The Polls tab: every public poll with its state; a button opens it for voting or results. */
export function PollList({ openDrawer }: { openDrawer: () => void }) {
  const navigation = useSceneNavigation();
  const { state, refreshing, pullRefresh, retry } = usePollList();
  const webPull = useWebPullRefresh(pullRefresh);
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');

  // Clears the text on opening and on closing. Otherwise a closed search would leave the list
  // filtered with no field on screen to show why.
  const toggleSearch = () => {
    setSearching((open) => !open);
    setQuery('');
  };

  // Opens nothing when pollAddressIds gives no ids. A poll with id 3 and challenge_id 9 opens as
  // groupId 9 and questionId 3.
  const open = (poll: Poll) => {
    const ids = pollAddressIds(poll);
    if (ids) navigation.open('pollContent', ids);
  };

  // An empty array until the load succeeds, so the filter below can run on every render.
  const polls = state.status === 'loaded' ? state.data.value : [];
  const { source, fetchedAt } = shownFrom(state);
  const shown = filterPollsByTitle(polls, query);

  let body;
  // Tests the unfiltered polls, not the search result. Four polls and the search 'zzz' leave shown
  // empty but keep the FlatList, which prints its own no-match text. Zero polls from the server
  // become the empty state here and print No Poll Data.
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
    // The native RefreshControl and the web handlers both lead to pullRefresh. Spreading onWheel
    // from an object gets it past the type check that an attribute unknown to FlatList would fail.
    // Taps are kept as "handled" so that a tile's button responds to the first tap while the
    // search keyboard is open.
    body = (
      <FlatList
        testID="poll-list"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={pullRefresh}
            colors={[colors().brandText]}
            tintColor={colors().brandText}
          />
        }
        onScroll={webPull.onScroll}
        scrollEventThrottle={16}
        {...{ onWheel: webPull.onWheel }}
        {...webPull.touch}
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

  // Header, search bar and notice sit outside body, so the menu stays reachable when the load
  // fails or the list is empty.
  return (
    <View style={styles.screen} testID="polls-screen">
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
            <Ionicons name={searching ? 'close' : 'search'} size={24} color={colors().onFill} />
          </Pressable>
        }
      />
      {searching ? (
        <View style={styles.searchBar}>
          <Ionicons name="search" size={18} color={colors().textCaption} />
          <TextInput
            accessibilityLabel="Search polls by title"
            placeholder="Search by title"
            placeholderTextColor={colors().textCaption}
            autoFocus
            autoCorrect={false}
            returnKeyType="search"
            value={query}
            onChangeText={setQuery}
            style={styles.searchField}
          />
        </View>
      ) : null}
      <KeptNotice source={source} fetchedAt={fetchedAt} />
      {body}
    </View>
  );
}

const styles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
    padding: 24,
  },
  list: { flex: 1, backgroundColor: c.agendaList },
  listContent: { paddingBottom: 12 },
  noMatch: { textAlign: 'center', color: c.textGrey, marginTop: 32 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.dividerSoft,
    backgroundColor: c.surface,
  },
  // The text colour is set so a phone's own input colour never draws on the bar unreadably.
  searchField: {
    flex: 1,
    paddingVertical: 10,
    paddingHorizontal: 8,
    fontSize: 16,
    color: c.textBody,
  },
}));
