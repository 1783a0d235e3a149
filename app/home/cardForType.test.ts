/*
 * Checks that the lookup gives every listed feed type its own card kind and turns everything else
 * into null.
 */
import { cardForType } from './cardForType';

describe('cardForType', () => {
  // The types the platform's feed sends; which card draws each is shown by the card tests.
  const FEED_TYPES = [
    'GroupEventActivityStream',
    'PostActivityStream',
    'GroupEmailActivityStream',
    'VideoActivityStream',
    'NewUserActivityStream',
    'PollActivityStream',
    'GlobalEventActivityStream',
    'NewsletterActivityStream',
  ];

  test('every type the feed sends is drawn, each by a card of its own', () => {
    // The set drops duplicates: two types sharing one card would leave 7 kinds for 8 types and
    // fail the size check.
    const cards = FEED_TYPES.map(cardForType);
    expect(cards).not.toContain(null);
    expect(new Set(cards).size).toBe(FEED_TYPES.length);
  });

  // `toString` is the case that needs the own-property check, since a plain index would find the
  // inherited function.
  test.each([
    ['a type the feed does not know', 'QuizActivityStream'],
    ['a type in another case', 'postactivitystream'],
    ['a name inherited by every object', 'toString'],
    ['a missing type', undefined],
    ['a type that is not text', 7],
  ])('%s has no card', (_case, type) => {
    expect(cardForType(type)).toBeNull();
  });
});
