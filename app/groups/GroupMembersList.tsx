import { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import { Avatar } from '../ui/views/Avatar';
import type { Id } from '../state/types';
import { subscribers } from './subscribers';
import { useTabReply } from './useTabReply';
import { useListEndInset } from './listEndInset';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

/** The MEMBERS tab: the group's subscribers in server order, read only. */
export function GroupMembersList({ streamId }: { streamId: Id }) {
  const endInset = useListEndInset();
  const { reply, loading } = useTabReply(
    () => ApiClient.getSubscribedUsers(streamId),
    'Group members',
  );
  const members = useMemo(() => subscribers(reply), [reply]);

  if (loading) {
    return (
      <ActivityIndicator
        testID="members-loading"
        size="large"
        color={colors().brandText}
        style={styles.spinner}
      />
    );
  }
  if (members.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>No members found!</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="group-members"
      accessibilityLabel="Group members"
      // Reachable by the keyboard, so the list scrolls with the arrow keys.
      focusable
      data={members}
      keyExtractor={(member, index) => `${String(member.id)}-${index}`}
      ListHeaderComponent={<View style={styles.band} />}
      contentContainerStyle={[styles.list, endInset]}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Avatar name={item.name} size={44} rule="first" />
          <View style={styles.texts}>
            <Text style={styles.name}>{item.name}</Text>
            {item.organization ? (
              <Text style={styles.organization}>{item.organization}</Text>
            ) : null}
          </View>
        </View>
      )}
    />
  );
}

const styles = themedStyles((c) => ({
  spinner: { marginTop: 120 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: c.textMuted },
  band: { height: 8, backgroundColor: c.band },
  list: { backgroundColor: c.surface },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14, paddingVertical: 8 },
  texts: {
    flex: 1,
    marginLeft: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.dividerSoft,
  },
  name: { fontSize: 16, color: c.textStrong },
  organization: { fontSize: 13, color: c.textMuted, marginTop: 2 },
}));
