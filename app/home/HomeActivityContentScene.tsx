/*
 * Shows the detail page of one feed item, chosen by the `kind` in the scene's params. E-mails and
 * polls go straight to components that take their ids. Posts and meetings pass through
 * `FeedEntryScreen`, which gets the entry from `useFeedEntry`, checks its type against the kind,
 * converts it to an element and draws that, or else a not-found or pending screen.
 */
import { useEffect } from 'react';

import { HomePoll } from '../polls/HomePoll';
import { plainText } from '../lib/html';
import { useSceneNavigation, useSceneParams } from '../navigation/useSceneNavigation';
import { NotFoundView } from '../ui/views/NotFoundView';
import { PendingScreen } from '../ui/views/PendingScreen';
import { meetingElement, postElement } from './feedElements';
import { GroupEmailById } from '../element/GroupEmailById';
import { MeetingDetails } from './MeetingDetails';
import { PostDetail } from './PostDetail';
import { useFeedEntry } from './useFeedEntry';

export const FEED_ENTRY_FAILED_TEXT = 'This item could not be loaded.';

/**
 * The entry type each address kind must have; the keys are the same words as the `kind` prop,
 * which indexes this table.
 */
const ENTRY_TYPES = { post: 'PostActivityStream', meeting: 'GroupEventActivityStream' };

/** A post or a meeting of the feed, named by its entry: from the store, else from the server. */
function FeedEntryScreen({ kind, entryId }: { kind: 'post' | 'meeting'; entryId: number }) {
  const { back, openTabView, setTitle } = useSceneNavigation();
  const { state, missing, retry } = useFeedEntry(entryId);
  // Null while loading, after a failure and on a type mismatch: a loaded
  // `GroupEventActivityStream` under kind `post` gives null and ends at the not-found screen.
  const entry =
    state.status === 'loaded' && state.data.type === ENTRY_TYPES[kind] ? state.data : null;
  const element = entry && (kind === 'post' ? postElement(entry) : meetingElement(entry));
  const title = element ? plainText(element.title) : '';

  // The empty title used while there is no element is skipped, so the page keeps its present title
  // until the entry is in.
  useEffect(() => {
    if (title) setTitle(title);
  }, [setTitle, title]);

  if (element) {
    return kind === 'post' ? (
      <PostDetail element={element} onBack={back} />
    ) : (
      <MeetingDetails element={element} onBack={back} />
    );
  }
  // An entry of another type under this address names nothing here either.
  if (missing || state.status === 'loaded') {
    return <NotFoundView onHome={openTabView} />;
  }
  // Loaded and missing entries have returned by now, so this covers waiting and failure, with
  // `retry` as the way on.
  return (
    <PendingScreen
      title=""
      onBack={back}
      state={state}
      failedText={FEED_ENTRY_FAILED_TEXT}
      onRetry={retry}
      loadingLabel="Loading"
    />
  );
}

/** The detail scene of the home feed, choosing its screen by the item's kind. */
export function HomeActivityContentScene() {
  const { back } = useSceneNavigation();
  const params = useSceneParams<'homeActivityContent'>();
  switch (params.kind) {
    case 'post':
    case 'meeting':
      return <FeedEntryScreen kind={params.kind} entryId={params.entryId} />;
    case 'email':
      return <GroupEmailById groupId={params.groupId} emailId={params.emailId} onBack={back} />;
    case 'poll':
      return <HomePoll groupId={params.groupId} questionId={params.questionId} />;
  }
}
