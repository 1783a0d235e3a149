/*
 * Runs the greeting over loaded, missing, empty and malformed replies. Its two halves are
 * independent: hello follows from the profile alone and welcome from the themes alone.
 */
import { greeting } from './greeting';

/**
 * Written out in full and not built from APPNAME, so a change of that name fails here.
 */
const FALLBACK = 'Welcome to My ZAV Mobile App';
const profile = { user_profile: { first_name: 'Alex' } };

describe('greeting', () => {
  // A null hello means there is no nested profile record; a nested record without a first name
  // still gives 'Hello ' with its trailing space.
  test.each([
    [
      'a loaded profile and a welcome message',
      profile,
      [{ appWelcomeMessage: 'Hi all' }],
      'Hello Alex',
      'Hi all',
    ],
    ['a profile that has not loaded yet', {}, [{ appWelcomeMessage: 'Hi all' }], null, 'Hi all'],
    ['an error record in place of the profile', { errors: 'Unauthorized' }, [], null, FALLBACK],
    ['a nested record without a first name', { user_profile: {} }, [], 'Hello ', FALLBACK],
    ['an empty welcome message', profile, [{ appWelcomeMessage: '' }], 'Hello Alex', FALLBACK],
    ['a first theme without a message', profile, [{ name: 'Default' }], 'Hello Alex', FALLBACK],
    ['an empty themes reply', profile, [], 'Hello Alex', FALLBACK],
    ['a themes reply that is not a list', profile, { errors: 'x' }, 'Hello Alex', FALLBACK],
    ['no themes reply yet', profile, undefined, 'Hello Alex', FALLBACK],
  ])('%s', (_case, user, themes, hello, welcome) => {
    expect(greeting(user, themes)).toEqual({ hello, welcome });
  });

  test('only the first theme counts', () => {
    expect(greeting(profile, [{}, { appWelcomeMessage: 'Second' }]).welcome).toBe(FALLBACK);
  });
});
