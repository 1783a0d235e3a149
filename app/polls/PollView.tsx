/*
 * Draws one poll and keeps the short-lived state around it: the picked answer, a vote on its way
 * and the comment count. The mode from answerMode decides whether answers appear as rows to press,
 * as bars or not at all. Pressing a row fills `answer`, which brings up the submit button, and
 * submit hands that id to the submitVote prop. The result of a vote is not stored here: the view
 * changes to bars and the comment field once a poll with attempt_data arrives through the `poll`
 * prop.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommentsSection } from '../element/CommentsSection';
import { asRecord, asText } from '../lib/guards';
import { useSceneNavigation } from '../navigation/useSceneNavigation';
import type { KeptSource } from '../api/keptReplies';
import { KeptNotice } from '../ui/kept/KeptNotice';
import { ScreenHeader } from '../ui/views/ScreenHeader';
import type { Id } from '../state/types';
import { answerColor } from './answerColor';
import { AnswerBar } from './AnswerBar';
import { answerMode, barLevel } from './answerMode';
import { ChoiceRow } from './ChoiceRow';
import { CommentInput } from './CommentInput';
import { pollStatusText, voterCountColor, voterCountText } from './pollTexts';
import type { Poll } from './readPoll';
import { useCommentComposer } from './useCommentComposer';
import type { SubmitVote } from './usePoll';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

const SCROLL_BACK_DELAY_MS = 50;

type Props = {
  poll: Poll;
  user_profile: unknown;
  commentsOn: boolean;
  /**
   * Must resolve to false on failure rather than reject, because submit resets its in-flight flags
   * only after the await returns.
   */
  submitVote: SubmitVote;
  /** Set when the poll shown is a kept copy. */
  kept?: { source: KeptSource | null; fetchedAt: number };
};

/** One poll: its state, the answers to choose from or the results, and its comments. */
export function PollView({ poll, user_profile, commentsOn, submitVote, kept }: Props) {
  const { back } = useSceneNavigation();
  const [answer, setAnswer] = useState<Id | null>(null);
  const [voting, setVoting] = useState(false);
  const voteInFlight = useRef(false);
  // The poll's count is read on the first render only; after that the number changes through
  // sendComment.
  const [count, setCount] = useState(poll.comment_count);
  const composer = useCommentComposer(poll);
  const scroll = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run on unmount, and it reads the ref at that
  // moment, so it cancels the latest pending scroll.
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const mode = answerMode(poll);
  const status = pollStatusText(poll.status);
  // Separate from `mode`: a poll with status 'attempted' but null attempt_data is drawn as
  // 'ownVote', yet counts as having no vote here and gets no comment field.
  const hasVote = poll.attempt_data !== null;

  const submit = async () => {
    const chosen = answer;
    // A second press can arrive before the button has gone; the ref refuses it at once.
    if (chosen === null || voteInFlight.current) return;
    voteInFlight.current = true;
    // Clearing the answer takes the button away at once, so `chosen` holds the id for the request
    // and for giving it back after a refusal.
    setAnswer(null);
    // Rows can still be pressed while the request runs; `voting` keeps the button hidden even when
    // a new answer is picked meanwhile.
    setVoting(true);
    const accepted = await submitVote(poll.challenge_id, poll.id, chosen);
    voteInFlight.current = false;
    setVoting(false);
    // A refused vote gives the member their choice back, unless they have picked another meanwhile.
    if (!accepted) setAnswer((current) => current ?? chosen);
  };

  const sendComment = async () => {
    // send gives false for blank text, a send already running, being offline or a refusal, so the
    // count rises only for a comment the server took.
    if (!(await composer.send())) return;
    setCount((n) => n + 1);
    scrollTimer.current = setTimeout(
      () => scroll.current?.scrollTo({ y: 0, animated: true }),
      SCROLL_BACK_DELAY_MS,
    );
  };

  let bottomBar = null;
  // The two bars exclude each other through hasVote: the button needs a poll without a vote, the
  // comment field one with a vote.
  if (answer !== null && !hasVote && !voting) {
    bottomBar = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Submit your vote"
        onPress={submit}
        style={styles.submit}
      >
        <Text style={styles.submitText}>Submit your vote</Text>
      </Pressable>
    );
  } else if (hasVote && commentsOn) {
    bottomBar = (
      <CommentInput
        authorName={asText(asRecord(user_profile).name) || undefined}
        value={composer.value}
        sending={composer.sending}
        onChangeText={composer.setValue}
        onSend={sendComment}
      />
    );
  }

  // Row keys join position and id, so two answers sharing id 5 still get distinct keys, '0:5' and
  // '1:5'. The percentage is shown in 'results' mode alone; 'ownVote' bars are just full or empty.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Poll" left="back" onLeft={back} />
      {kept ? <KeptNotice source={kept.source} fetchedAt={kept.fetchedAt} /> : null}
      <View style={styles.statusBlock}>
        <Text style={[styles.statusText, { color: colors()[status.color] }]}>{status.text}</Text>
        <Text style={styles.voters}>{voterCountText(poll.attempted_user_count)}</Text>
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {poll.title}
      </Text>
      <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.content}>
        {poll.answers_data.map((item, index) =>
          mode === 'choice' ? (
            <ChoiceRow
              key={`${index}:${String(item.id)}`}
              answer={item}
              selected={answer !== null && String(answer) === String(item.id)}
              onPress={() => setAnswer((current) => (current === item.id ? null : item.id))}
            />
          ) : mode === 'none' ? null : (
            <AnswerBar
              key={`${index}:${String(item.id)}`}
              answer={item}
              level={barLevel(mode, item, poll)}
              color={answerColor(index)}
              showPercentage={mode === 'results'}
            />
          ),
        )}
        {commentsOn ? (
          <CommentsSection element={poll} count={count} user_profile={user_profile} />
        ) : null}
      </ScrollView>
      {bottomBar}
    </View>
  );
}

/**
 * The status text's colour is set inline in the render instead, since it depends on the poll's
 * status as well as the theme.
 */
const styles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  statusBlock: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: c.warm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.dividerSoft,
  },
  statusText: { fontSize: 15, fontWeight: '500' },
  voters: { fontSize: 15, color: c[voterCountColor] },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: c.textTitle,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.dividerSoft,
  },
  scroll: { flex: 1 },
  content: { paddingVertical: 10 },
  submit: { backgroundColor: c.vote, paddingVertical: 16, alignItems: 'center' },
  submitText: { color: c.onFill, fontWeight: 'bold', fontSize: 16 },
}));
