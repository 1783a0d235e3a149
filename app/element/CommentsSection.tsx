/*
 * Loads and draws the comments of one element, newest first, under a heading with their count.
 * useKeptLoad fetches and keeps the reply, readComments turns it into rows, and commentsBody picks
 * what stands below the heading. Until a list is loaded the host's count is used; from then on the
 * length of the list replaces it. A later change of the host's count triggers a refresh.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as v from 'valibot';

import { lenientList, lenientText } from '../api/lenient';
import { CommentWire } from '../api/wire';
import { relativeTime } from '../lib/dates';
import { getShortName, twoLetterColor } from '../lib/helpers';
import { LoadStateView } from '../ui/loading/LoadStateView';
import { useKeptLoad } from '../ui/kept/useKeptLoad';
import { themedStyles } from '../theme/themedStyles';
import { readableFill } from '../theme/colors';

/**
 * id, type and challenge_id identify what is loaded, attempt_data decides whether the section
 * shows at all, and comment_count is only passed to commentsBody.
 */
export type CommentElement = {
  id: unknown;
  type: unknown;
  challenge_id?: unknown;
  comment_count?: unknown;
  attempt_data?: unknown;
};

/**
 * key identifies the drawn row and is not necessarily the comment's id; see readComments.
 */
export type Comment = { key: string; body: string; created_at: string; authorName: string };

type Props = {
  element: CommentElement;
  /** The host's count: where the heading starts before the first load. */
  count: number;
  user_profile?: unknown;
};

/**
 * A missing or null user falls back to an empty name, so the comment itself is kept. The satisfies
 * clause ties the fields to those of CommentWire: a field added or removed there makes this object
 * fail to compile until it follows.
 */
const CommentReading = v.object({
  id: lenientText,
  body: lenientText,
  created_at: lenientText,
  user: v.fallback(v.object({ name: lenientText }), { name: '' }),
} satisfies Record<keyof typeof CommentWire.entries, v.GenericSchema>);

/** Reads a comments reply; null when it is not a list, so the last good state stays. */
export function readComments(reply: unknown): Comment[] | null {
  if (!Array.isArray(reply)) return null;
  // Ids '7', '7' and '' give the keys '7', 'comment-1' and 'comment-2': the first use of an id
  // keeps it, while a repeated or empty one takes its position in the list.
  const keys = new Set<string>();
  return v.parse(lenientList(CommentReading), reply).map((comment, index) => {
    // A comment listed twice still needs a key of its own.
    const key = comment.id && !keys.has(comment.id) ? comment.id : `comment-${index}`;
    keys.add(key);
    return {
      key,
      body: comment.body,
      created_at: comment.created_at,
      authorName: comment.user.name,
    };
  });
}

export type CommentsBody = 'busy' | 'empty' | 'list';

/**
 * With count 3 and nothing loaded the result is 'busy'; with count 0 it is 'empty' whatever
 * comment_count says; with count 4 and three loaded it is 'list'. Once a list has loaded, the
 * caller passes its length as both count and loaded, so 'busy' is left to a first load that is
 * still running or has failed.
 */
export function commentsBody(count: number, commentCount: unknown, loaded: number): CommentsBody {
  if (count !== 0 && loaded === 0) return 'busy';
  if (count === 0 || (commentCount === 0 && loaded === 0)) return 'empty';
  return 'list';
}

const hasTakenPart = (element: CommentElement) =>
  element.attempt_data !== undefined && element.attempt_data !== null;

/**
 * Comments of one element; they show only once the member has taken part in it. They load when
 * the element or the host's count changes (a comment was added), not on every redraw of the host.
 */
export function CommentsSection(props: Props) {
  const { element } = props;
  const takenPart = hasTakenPart(element);
  // Keyed by the element's id and type alone: its other fields change with each comment.
  const { state, retry, refresh } = useKeptLoad(
    'getComments',
    [element.challenge_id, { id: element.id, type: element.type }],
    readComments,
    takenPart,
  );

  // Starts at the count of the first render, so mounting does not refresh on top of the load that
  // useKeptLoad does itself.
  const shownCount = useRef(props.count);
  // The effect also runs when refresh or takenPart changes, and the comparison makes those runs do
  // nothing. The ref is updated before takenPart is checked, so a count that changes while the
  // section is hidden is noted without a request.
  useEffect(() => {
    if (shownCount.current === props.count) return;
    shownCount.current = props.count;
    if (takenPart) void refresh();
  }, [props.count, refresh, takenPart]);

  // This return has to stay below the hooks, because React needs the same hooks to run in every
  // render.
  if (!takenPart) return null;

  const comments = state.status === 'loaded' ? state.data.value : [];
  // The loaded list has the last word: a host count of 5 with an empty reply gives 0, which hides
  // the heading and shows the empty text.
  const count = state.status === 'loaded' ? comments.length : props.count;
  const body = commentsBody(count, element.comment_count, comments.length);
  return (
    <View>
      <View style={styles.separator} />
      {count !== 0 ? <Text style={styles.heading}>{count + ' Comments'}</Text> : null}
      {body === 'busy' ? (
        <LoadStateView
          state={state.status === 'failed' ? state : { status: 'loading' }}
          failedText="The comments could not be loaded."
          onRetry={retry}
          loadingLabel="Loading comments"
          testID="comments-busy"
          style={styles.busy}
        />
      ) : null}
      {body === 'empty' ? <Text style={styles.empty}> No comments yet..!! </Text> : null}
      {body === 'list'
        ? [...comments]
            .reverse()
            .map((comment) => <CommentRow key={comment.key} comment={comment} />)
        : null}
    </View>
  );
}

/**
 * Draws one comment beside a circle with the author's initials, 'AL' for Ada Lovelace. An empty
 * author name leaves the circle without text.
 */
function CommentRow({ comment }: { comment: Comment }) {
  const initials = comment.authorName ? getShortName(comment.authorName) : '';
  const picked = twoLetterColor(initials);
  // When no colour was picked, fill stays falsy and the circle keeps its base style without a
  // background.
  const fill = picked && readableFill(picked);
  return (
    <View testID="comment-row" style={styles.row}>
      <View
        testID="comment-avatar"
        style={[styles.avatar, fill ? { backgroundColor: fill } : null]}
      >
        {initials ? <Text style={styles.initials}>{initials}</Text> : null}
      </View>
      <View style={styles.content}>
        <View style={styles.byline}>
          <Text style={styles.name}>{comment.authorName}</Text>
          <Text style={styles.time}>{relativeTime(comment.created_at)}</Text>
        </View>
        <Text style={styles.body}>{comment.body}</Text>
      </View>
    </View>
  );
}

const styles = themedStyles((c) => ({
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: c.dividerSoft,
    marginVertical: 12,
  },
  heading: { fontWeight: 'bold', fontSize: 16, marginHorizontal: 16, marginBottom: 8 },
  busy: { flex: 0, marginVertical: 16 },
  empty: { color: c.textFaint, textAlign: 'center', marginVertical: 16 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  // At least 40 across: larger system text widens the circle instead of cutting the initials.
  avatar: {
    minWidth: 40,
    minHeight: 40,
    aspectRatio: 1,
    paddingHorizontal: 4,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { color: c.onFill, fontSize: 20 },
  content: { flex: 1, marginLeft: 12 },
  byline: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  name: { fontSize: 14, fontWeight: '500', marginRight: 8 },
  time: { fontSize: 12, color: c.textFaint },
  body: { fontSize: 15, marginTop: 2 },
}));
