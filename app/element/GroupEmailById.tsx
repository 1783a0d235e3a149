/*
 * Picks one of three screens for a group e-mail from what the loading hook reports. Loaded data
 * goes to the conversation view, a missing e-mail to the not-found view, and both loading and
 * other failures to the pending screen, which offers the retry.
 */
import { useEffect } from 'react';

import { plainText } from '../lib/html';
import { useSceneNavigation } from '../navigation/useSceneNavigation';
import { KeptNotice } from '../ui/kept/KeptNotice';
import { NotFoundView } from '../ui/views/NotFoundView';
import { PendingScreen } from '../ui/views/PendingScreen';
import { ConversationView } from './ConversationView';
import { useGroupEmail } from './useGroupEmail';

export const GROUP_EMAIL_FAILED_TEXT = 'The e-mail could not be loaded.';

type Props = { groupId: number; emailId: number; onBack(): void };

/** A group e-mail named by its group and id, loaded from the server and shown as a thread. */
export function GroupEmailById({ groupId, emailId, onBack }: Props) {
  const { state, missing, shown, retry } = useGroupEmail(groupId, emailId);
  const { openTabView, setTitle } = useSceneNavigation();
  // Empty until the data is there, which keeps the effect below from setting a blank page title.
  const title = state.status === 'loaded' ? plainText(state.data.title) : '';

  useEffect(() => {
    if (title) setTitle(title);
  }, [setTitle, title]);

  if (state.status === 'loaded') {
    return (
      <ConversationView
        topic={state.data}
        notice={<KeptNotice source={shown.source} fetchedAt={shown.fetchedAt} />}
      />
    );
  }
  // Must come before the pending screen, which would otherwise take a missing e-mail too.
  if (missing) return <NotFoundView onHome={openTabView} />;
  return (
    <PendingScreen
      title="Conversation"
      onBack={onBack}
      state={state}
      failedText={GROUP_EMAIL_FAILED_TEXT}
      onRetry={retry}
      loadingLabel="Loading"
    />
  );
}
