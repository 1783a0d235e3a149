export type CardKind =
  | 'groupEvent'
  | 'post'
  | 'groupEmail'
  | 'video'
  | 'newMembers'
  | 'poll'
  | 'globalEvent'
  | 'newsletter';

const cards: Record<string, CardKind> = {
  GroupEventActivityStream: 'groupEvent',
  PostActivityStream: 'post',
  GroupEmailActivityStream: 'groupEmail',
  VideoActivityStream: 'video',
  NewUserActivityStream: 'newMembers',
  PollActivityStream: 'poll',
  GlobalEventActivityStream: 'globalEvent',
  NewsletterActivityStream: 'newsletter',
};

/** The card that draws an activity type; null for a type the feed does not know. */
export function cardForType(type: unknown): CardKind | null {
  return typeof type === 'string' && Object.hasOwn(cards, type) ? cards[type] : null;
}
