import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { ScreenHeader } from '../ui/views/ScreenHeader';
import type { Id } from '../state/types';
import { MemberList } from './MemberList';
import { filterMemberForSearch, memberSearchIndex } from './memberSearch';
import { MemberSearchBox } from './MemberSearchBox';
import { showMore } from './showMore';
import { useMembersDirectory } from './useMembersDirectory';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

export function MembersDirectoryScreen({ openDrawer }: { openDrawer: () => void }) {
  const members = useMembersDirectory();
  const [query, setQuery] = useState('');
  const [expanded, setExpanded] = useState<Id[]>([]);
  // The box shows every keystroke at once; filtering and the list follow as soon as React is free.
  const appliedQuery = useDeferredValue(query);
  const index = useMemo(() => memberSearchIndex(members), [members]);
  const found = useMemo(() => filterMemberForSearch(index, appliedQuery), [index, appliedQuery]);
  const toggle = useCallback((id: Id) => setExpanded((current) => showMore(current, id)), []);

  let body;
  if (found.length > 0) {
    body = <MemberList entries={found} expanded={expanded} onToggle={toggle} />;
  } else if (appliedQuery === '') {
    body = (
      <View style={styles.center}>
        <ActivityIndicator
          accessibilityLabel="Loading members"
          size="large"
          color={colors().brandText}
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.center}>
        <Text style={styles.none}>No Members found</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="members-directory">
      <ScreenHeader title="Members" left="menu" onLeft={openDrawer} overImage />
      <MemberSearchBox value={query} onChange={setQuery} />
      {body}
    </View>
  );
}

const styles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.screen },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { fontSize: 16, color: c.textSubtle, textAlign: 'center' },
}));
