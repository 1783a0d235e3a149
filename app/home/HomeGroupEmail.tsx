import { ConversationView } from '../element/ConversationView';
import { UnknownRecord } from '../lib/guards';
import { PendingScreen } from '../ui/views/PendingScreen';
import { useGroupEmail } from './useGroupEmail';

export const GROUP_EMAIL_FAILED_TEXT = 'The e-mail could not be loaded.';

type Props = { element: UnknownRecord; onBack(): void };

/** A group e-mail opened from the feed: loaded by its group and id, then shown as a thread. */
export function HomeGroupEmail({ element, onBack }: Props) {
  const { state, retry } = useGroupEmail(element.group_id, element.email_id);
  if (state.status === 'loaded') return <ConversationView topic={state.data.value} />;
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
