import { cardForType } from './cardForType';

describe('cardForType', () => {
  test.each([
    ['GroupEventActivityStream', 'groupEvent'],
    ['PostActivityStream', 'post'],
    ['GroupEmailActivityStream', 'groupEmail'],
    ['VideoActivityStream', 'video'],
    ['NewUserActivityStream', 'newMembers'],
    ['PollActivityStream', 'poll'],
    ['GlobalEventActivityStream', 'globalEvent'],
    ['NewsletterActivityStream', 'newsletter'],
  ])('%s is drawn by the %s card', (type, card) => {
    expect(cardForType(type)).toBe(card);
  });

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
