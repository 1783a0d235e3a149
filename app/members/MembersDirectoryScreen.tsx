/*
 * Shows the member directory with its search box. The loaded members become a search index, the
 * query narrows that to the found entries, and the list draws these along with the ids now
 * expanded. Until a load succeeds, the load state with its retry takes the list's place, while the
 * search box stays mounted above it and keeps its typed text.
 */
import { useCallback, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { KeptNotice } from '../ui/kept/KeptNotice';
import { shownFrom } from '../ui/kept/useKeptLoad';
import { LoadStateView } from '../ui/loading/LoadStateView';
import { ScreenHeader } from '../ui/views/ScreenHeader';
import type { Id } from '../state/types';
import { MemberList } from './MemberList';
import { filterMemberForSearch, memberSearchIndex } from './memberSearch';
import { MemberSearchBox } from './MemberSearchBox';
import { showMore } from './showMore';
import { useMembersDirectory } from './useMembersDirectory';
import { themedStyles } from '../theme/themedStyles';

export function MembersDirectoryScreen({ openDrawer }: { openDrawer: () => void }) {
  const directory = useMembersDirectory();
  const { state } = directory;
  // Memoised so that the empty list, too, stays the same array while the state does; a new one on
  // each render would rebuild the index below.
  const members = useMemo(() => (state.status === 'loaded' ? state.data.value : []), [state]);
  const { source, fetchedAt } = shownFrom(state);
  // Handed over by the search box as a transition: filtering and the list follow the field.
  const [query, setQuery] = useState('');
  // Ids are kept here, not in the rows, because a row filtered out can be unmounted and would
  // forget that it was expanded.
  const [expanded, setExpanded] = useState<Id[]>([]);
  const index = useMemo(() => memberSearchIndex(members), [members]);
  const found = useMemo(() => filterMemberForSearch(index, query), [index, query]);
  // Updating from the current list needs no dependency, so toggle stays one function, which the
  // memoised list relies on to skip redraws.
  const toggle = useCallback((id: Id) => setExpanded((current) => showMore(current, id)), []);

  let body;
  if (state.status !== 'loaded') {
    body = (
      <LoadStateView
        state={state}
        failedText="The members could not be loaded."
        onRetry={directory.retry}
        loadingLabel="Loading members"
      />
    );
  } else if (found.length > 0) {
    body = <MemberList entries={found} expanded={expanded} onToggle={toggle} />;
  } else {
    // Reached by a query without a match and by an empty directory alike.
    body = (
      <View style={styles.center}>
        <Text style={styles.none}>No Members found</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="members-directory">
      <ScreenHeader title="Members" left="menu" onLeft={openDrawer} overImage />
      <KeptNotice source={source} fetchedAt={fetchedAt} />
      <MemberSearchBox onQuery={setQuery} />
      {body}
    </View>
  );
}

const styles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.screen },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { fontSize: 16, color: c.textSubtle, textAlign: 'center' },
}));
