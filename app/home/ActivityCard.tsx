/*
 * Turns one feed entry into the card that draws it: `cardForType` maps the entry's type to a card
 * name, and the switch maps that name to a component. The cards receive the whole entry and read
 * what they need from it. Only the video card also gets `showVideoModal`, so the player itself
 * belongs to whoever renders the feed.
 */
import { memo } from 'react';

import { cardForType } from './cardForType';
import { GlobalEventCard } from './cards/GlobalEventCard';
import { GroupEmailCard } from './cards/GroupEmailCard';
import { GroupEventCard } from './cards/GroupEventCard';
import { NewMembersCard } from './cards/NewMembersCard';
import { NewsletterCard } from './cards/NewsletterCard';
import { PollCard } from './cards/PollCard';
import { PostCard } from './cards/PostCard';
import { VideoCard } from './cards/VideoCard';
import type { HomeActivity } from './homeActivity';

type Props = {
  entry: HomeActivity;
  /**
   * Pass the same function on each render: `memo` compares props by identity, so a new closure
   * would redraw the card although its entry is unchanged.
   */
  showVideoModal(url: string): void;
};

/** The card for one feed entry by its type; an unknown type takes no room. */
export const ActivityCard = memo(function ActivityCard({ entry, showVideoModal }: Props) {
  switch (cardForType(entry.type)) {
    case 'groupEvent':
      return <GroupEventCard entry={entry} />;
    case 'post':
      return <PostCard entry={entry} />;
    case 'groupEmail':
      return <GroupEmailCard entry={entry} />;
    case 'video':
      return <VideoCard entry={entry} showVideoModal={showVideoModal} />;
    case 'newMembers':
      return <NewMembersCard entry={entry} />;
    case 'poll':
      return <PollCard entry={entry} />;
    case 'globalEvent':
      return <GlobalEventCard entry={entry} />;
    case 'newsletter':
      return <NewsletterCard entry={entry} />;
    default:
      return null;
  }
});
