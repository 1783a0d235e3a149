/*
 * Pins down the pure functions that turn a login reply into an outcome and a banner text. Each
 * table row pairs an input with its exact result, so a new reply shape or wording can be covered
 * by adding a row.
 */
import {
  bannerText,
  errorsText,
  tooManyAttemptsText,
  readLoginReply,
  UNEXPECTED_REPLY_TEXT,
  VALIDATION_TEXT,
} from './loginReply';

describe('readLoginReply', () => {
  // `errors` is judged before the token: `errors: 1` refuses even with a token beside it, while
  // null, false, 0 and an empty text let the token decide. A token that is a number or empty is
  // not accepted.
  test.each([
    [
      { errors: 'Invalid email or password' },
      { kind: 'refused', errors: 'Invalid email or password' },
    ],
    [{ errors: ['a', 'b'] }, { kind: 'refused', errors: ['a', 'b'] }],
    [
      { errors: 1, authentication_token: 'tk' },
      { kind: 'refused', errors: 1 },
    ],
    [
      { errors: null, authentication_token: 'tk' },
      { kind: 'accepted', token: 'tk' },
    ],
    [
      { errors: false, authentication_token: 'tk' },
      { kind: 'accepted', token: 'tk' },
    ],
    [
      { errors: 0, authentication_token: 'tk' },
      { kind: 'accepted', token: 'tk' },
    ],
    [
      { errors: '', authentication_token: 'tk' },
      { kind: 'accepted', token: 'tk' },
    ],
    [{ authentication_token: 'tk' }, { kind: 'accepted', token: 'tk' }],
    [{}, { kind: 'unexpected' }],
    [{ authentication_token: 42 }, { kind: 'unexpected' }],
    [{ authentication_token: '' }, { kind: 'unexpected' }],
    [null, { kind: 'unexpected' }],
    [['tk'], { kind: 'unexpected' }],
  ])('%p -> %p', (body, outcome) => {
    expect(readLoginReply(body)).toEqual(outcome);
  });
});

describe('errorsText', () => {
  // The joiner depends on depth: a top-level list breaks lines, a list under a field uses commas.
  // Nested records repeat the prefix, giving "base: detail: locked". Items that come out empty,
  // such as null and {}, leave no blank line.
  test.each([
    ['Invalid email or password', 'Invalid email or password'],
    [['Email is unknown', 'Password is wrong'], 'Email is unknown\nPassword is wrong'],
    [
      { email: ['is invalid', 'is too long'], password: "can't be blank" },
      "email: is invalid, is too long\npassword: can't be blank",
    ],
    [{ base: { detail: 'locked' } }, 'base: detail: locked'],
    [[null, 'only this', {}], 'only this'],
    [true, 'true'],
    [403, '403'],
    [undefined, ''],
  ])('%p is written as %p', (errors, text) => {
    expect(errorsText(errors)).toBe(text);
  });
});

describe('bannerText', () => {
  // An empty field outranks whatever the server said.
  test.each([
    ['', '', 'server says no', VALIDATION_TEXT],
    ['a@b.c', '', 'server says no', VALIDATION_TEXT],
    ['', 'secret', 'server says no', VALIDATION_TEXT],
    ['a@b.c', 'secret', 'server says no', 'server says no'],
    ['a@b.c', 'secret', UNEXPECTED_REPLY_TEXT, UNEXPECTED_REPLY_TEXT],
  ])('username %p, password %p, errors %p -> %p', (username, password, errors, text) => {
    expect(bannerText(username, password, errors)).toBe(text);
  });
});

describe('tooManyAttemptsText', () => {
  // A fixed clock keeps the HTTP date rows independent of the day the tests run.
  const NOW = Date.parse('2026-12-01T10:00:00Z');
  // Waits round up: 61 seconds is 61 / 60, so 2 minutes. The 10:05 date is 300 seconds after
  // `NOW`, so 5 minutes. The 09:00 date has passed, is held at 0 and then worded as 1 second. "-5"
  // is neither all digits nor a date, hence "later".
  test.each([
    ['1', 'in 1 second'],
    ['45', 'in 45 seconds'],
    ['60', 'in 1 minute'],
    ['61', 'in 2 minutes'],
    ['3600', 'in 1 hour'],
    ['Tue, 01 Dec 2026 10:05:00 GMT', 'in 5 minutes'],
    ['Tue, 01 Dec 2026 09:00:00 GMT', 'in 1 second'],
    [null, 'later'],
    ['soon', 'later'],
    ['-5', 'later'],
  ])('Retry-After %p asks to try again %s', (header, wait) => {
    expect(tooManyAttemptsText(header, NOW)).toBe(
      `Too many login attempts. Please try again ${wait}.`,
    );
  });
});
