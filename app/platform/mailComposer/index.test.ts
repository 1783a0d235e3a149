/*
 * Checks composeMail against a mocked expo-mail-composer: a draft reaches the native composer with
 * its fields unchanged, and failures come out as a MailComposerError whose title tells which step
 * failed. Each case sets its own mock answers, because the reset before it removes those of the
 * last one.
 */
import * as MailComposer from 'expo-mail-composer';

import { composeMail, MailComposerError } from '.';

jest.mock('expo-mail-composer', () => ({
  isAvailableAsync: jest.fn(),
  composeAsync: jest.fn(),
}));

const isAvailable = jest.mocked(MailComposer.isAvailableAsync);
const compose = jest.mocked(MailComposer.composeAsync);
const draft = { recipients: ['mod@example.org'], subject: 'Hi', body: '<p>x</p>', isHtml: true };

describe('composeMail', () => {
  beforeEach(() => jest.resetAllMocks());

  test('hands the draft to the composer', async () => {
    isAvailable.mockResolvedValue(true);
    compose.mockResolvedValue({ status: 'sent' as MailComposer.MailComposerStatus });
    await composeMail(draft);
    expect(compose).toHaveBeenCalledWith(draft);
  });

  test.each([
    ['no composer', () => isAvailable.mockResolvedValue(false), 'Mail unavailable'],
    ['the check failing', () => isAvailable.mockRejectedValue(new Error('x')), 'Mail unavailable'],
    [
      'the composer failing',
      () => {
        isAvailable.mockResolvedValue(true);
        compose.mockRejectedValue(new Error('Activity not found'));
      },
      'Mail could not be opened',
    ],
  ])('rejects with a titled error on %s', async (_, arrange, title) => {
    // Run here rather than in the table, so the mock answers are set after beforeEach has reset
    // them.
    arrange();
    // Turns the rejection into a value; if composeMail resolved, failure would be undefined and
    // the instance check would fail.
    const failure = await composeMail(draft).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MailComposerError);
    expect(failure).toMatchObject({ title, message: expect.any(String) });
    expect((failure as MailComposerError).message).not.toBe('');
  });
});
