/*
 * Checks which header drawerHeaderContent picks for profiles of different shapes, comparing the
 * whole returned object.
 */
import { drawerHeaderContent } from './drawerHeaderContent';

describe('drawerHeaderContent', () => {
  // The name must be a string with something other than spaces in it, or the result is 'streams'.
  // Initials keep their case and stop at two letters: 'ada von Byron' gives 'av'.
  test.each([
    ['no profile yet', {}, { kind: 'streams' }],
    ['an error record without a name', { errors: 'Unauthorized' }, { kind: 'streams' }],
    ['a blank name', { name: '  ' }, { kind: 'streams' }],
    ['a name that is not text', { name: 42 }, { kind: 'streams' }],
    ['a list instead of a record', ['Ada Byron'], { kind: 'streams' }],
    ['one word', { name: 'Solo' }, { kind: 'member', name: 'Solo', initials: 'S' }],
    ['two words', { name: 'Ada Byron' }, { kind: 'member', name: 'Ada Byron', initials: 'AB' }],
    [
      'three words',
      { name: 'ada von Byron' },
      { kind: 'member', name: 'ada von Byron', initials: 'av' },
    ],
  ])('%s', (_case, profile, content) => {
    expect(drawerHeaderContent(profile)).toEqual(content);
  });
});
