import { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import { themeColor } from '../theme/theme';
import { Avatar } from '../ui/views/Avatar';
import type { Id } from '../state/types';
import { subscribers } from './subscribers';
import { useTabReply } from './useTabReply';
import { createStyles } from '../theme/styles';

/** The MEMBERS tab: the group's subscribers in server order, read only. */
export function GroupMembersList({ streamId }: { streamId: Id }) {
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
        color={themeColor}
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
      data={members}
      keyExtractor={(member, index) => `${String(member.id)}-${index}`}
      ListHeaderComponent={<View style={styles.band} />}
      contentContainerStyle={styles.list}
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

const styles = createStyles({
  spinner: { marginTop: 120 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: '#757575' },
  band: { height: 8, backgroundColor: '#e8e8e8' },
  list: { paddingBottom: 90, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14, paddingVertical: 8 },
  texts: {
    flex: 1,
    marginLeft: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d6d6',
  },
  name: { fontSize: 16, color: '#212121' },
  organization: { fontSize: 13, color: '#757575', marginTop: 2 },
});
