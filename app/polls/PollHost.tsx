import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSceneNavigation } from '../shell/navigation/useSceneNavigation';
import { themeColor } from '../shell/theme';
import { ScreenHeader } from '../shell/views/ScreenHeader';
import { useAppSelector } from '../state/hooks';
import { commentsEnabled } from './commentsEnabled';
import { PollView } from './PollView';
import { usePoll } from './usePoll';

type Props = { groupId: unknown; pollId: unknown; afterVote?: () => void };

/** Loads a poll and shows it; shared by the poll list's screen and the feed's poll screen. */
export function PollHost({ groupId, pollId, afterVote }: Props) {
  const { poll, failed, reload, submitVote } = usePoll(groupId, pollId, afterVote);
  const user_profile = useAppSelector((state) => state.user_profile);
  const commentsOn = useAppSelector((state) => commentsEnabled(state.theme));

  if (poll) {
    return (
      <PollView
        poll={poll}
        user_profile={user_profile}
        commentsOn={commentsOn}
        submitVote={submitVote}
      />
    );
  }
  return <PollPending failed={failed} onRetry={reload} />;
}

function PollPending({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const { back } = useSceneNavigation();
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Poll" left="back" onLeft={back} />
      <View style={styles.area}>
        {failed ? (
          <>
            <Text style={styles.message}>This poll could not be loaded.</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Try again"
              onPress={onRetry}
              style={styles.retry}
            >
              <Text style={styles.retryText}>Try again</Text>
            </Pressable>
          </>
        ) : (
          <ActivityIndicator accessibilityLabel="Loading poll" size="large" color={themeColor} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  area: {
    position: 'absolute',
    top: 120,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  message: { fontSize: 16, color: '#555555', textAlign: 'center', marginBottom: 16 },
  retry: {
    backgroundColor: themeColor,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  retryText: { color: '#ffffff', fontWeight: 'bold' },
});
