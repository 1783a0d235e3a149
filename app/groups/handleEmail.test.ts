/*
 * Checks what handleEmail hands to the mail composer and what the user is told when the composer
 * rejects. Composer and alert are both mocks, reset before each test, so a test sets the
 * composer's outcome first, calls handleEmail, waits with settle and then reads the recorded
 * calls.
 */
import { showAlert } from '../platform/alerts';
import { composeMail, MailComposerError } from '../platform/mailComposer';
import { handleEmail } from './handleEmail';

// The real error class is spread in so that a test can reject with a genuine title and message.
jest.mock('../platform/mailComposer', () => ({
  ...jest.requireActual('../platform/mailComposer/MailComposerError'),
  composeMail: jest.fn(),
}));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));

const compose = jest.mocked(composeMail);
const alert = jest.mocked(showAlert);

beforeEach(() => {
  compose.mockReset();
  alert.mockReset();
});

/**
 * handleEmail returns no promise to await; a zero timer lets the promise callbacks already queued,
 * its catch included, run before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('opens the composer with one recipient and an HTML body, and reports nothing', async () => {
  compose.mockResolvedValue(undefined);
  handleEmail('moderator@torvel.test', '<b>Hi</b>', '<p>Body</p>');
  await settle();
  expect(compose).toHaveBeenCalledWith({
    recipients: ['moderator@torvel.test'],
    subject: '<b>Hi</b>',
    body: '<p>Body</p>',
    isHtml: true,
  });
  expect(alert).not.toHaveBeenCalled();
});

test('a composer error shows its title and detail with "Ok" and "Cancel"', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  compose.mockRejectedValue(new MailComposerError('Mail unavailable', 'No e-mail app is set up.'));
  handleEmail('a@b.test', '', '');
  await settle();
  expect(alert).toHaveBeenCalledWith('Mail unavailable', 'No e-mail app is set up.', [
    { text: 'Ok', onPress: expect.any(Function) },
    { text: 'Cancel', onPress: expect.any(Function) },
  ]);
  // Runs both handlers; each logs once, hence two calls.
  alert.mock.calls[0][2].forEach((button) => button.onPress?.());
  expect(log).toHaveBeenCalledTimes(2);
  log.mockRestore();
});
