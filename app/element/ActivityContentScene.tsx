import { useEffect } from 'react';

import { plainText } from '../lib/html';
import { useSceneNavigation, useSceneParams } from '../navigation/useSceneNavigation';
import { useAppSelector } from '../state/hooks';
import { ConversationView } from './ConversationView';
import { findSelectedElement } from './findSelectedElement';
import { GroupEmailById } from './GroupEmailById';

/**
 * The scene of a group e-mail: the one chosen in the group's conversation list when it is in the
 * store, else loaded by its group and id (an address opened afresh).
 */
export function ActivityContentScene() {
  const { groupId, emailId } = useSceneParams<'activityContent'>();
  const { back, setTitle } = useSceneNavigation();
  const stored = useAppSelector((state) => {
    if (state.selectedStream !== groupId) return null;
    const topic = findSelectedElement(state.streamElements, state.selectedStreamElement);
    return topic?.id === emailId ? topic : null;
  });
  const title = stored ? plainText(stored.title) : '';

  useEffect(() => {
    if (title) setTitle(title);
  }, [setTitle, title]);

  if (stored) return <ConversationView topic={stored} />;
  return <GroupEmailById groupId={groupId} emailId={emailId} onBack={back} />;
}
