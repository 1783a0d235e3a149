/*
 * Renders the group e-mail screen over a mocked API client and checks where each kind of answer
 * leads: to the thread, to a failure with a retry, or to the not-found screen. The request goes
 * out as the screen mounts, so a test sets the reply on getGroupEmail before it calls renderEmail.
 * The browser, file, permission, notice and PDF modules are replaced as well, so nothing here
 * reaches the device.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Ionicons, MaterialCommunityIcons } from '../ui/icons';
import { ApiClient } from '../api/ApiClient';
import { renderInSafeArea } from '../testing/renderInSafeArea';
import { jsonReply } from '../testing/renderWithProviders';
import { GROUP_EMAIL_FAILED_TEXT, GroupEmailById } from './GroupEmailById';

jest.mock('../api/ApiClient', () => ({
  ApiClient: { getGroupEmail: jest.fn(), downloadEmailAttachment: jest.fn() },
}));
jest.mock('../platform/browser', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('../platform/fileOpener', () => ({ downloadAndOpen: jest.fn(async () => {}) }));
jest.mock('../platform/permissions', () => ({
  requestStoragePermission: jest.fn(async () => 'granted'),
}));
jest.mock('../platform/notices', () => ({ showNotice: jest.fn() }));
jest.mock('../platform/pdfView', () => ({ PdfView: () => null }));

const getGroupEmail = jest.mocked(ApiClient.getGroupEmail);

/**
 * The title holds an HTML entity so that a raw title and a plain one differ. The email_chain entry
 * supplies an earlier message, which the thread shows collapsed.
 */
const email = {
  id: 12,
  type: 'GroupEmail',
  title: 'Minutes &amp; actions',
  from_name: 'Marta Novak',
  recieved_at: '2026-12-03T09:05:00',
  body: '<p>Dear members,</p>',
  attachments: [],
  email_chain: [
    { id: 3, from_name: 'Ole Brandt', recieved_at: '2026-12-01T10:00:00', body: '<p>Draft</p>' },
  ],
};

function renderEmail(onBack = jest.fn()) {
  const result = renderInSafeArea(<GroupEmailById groupId={4} emailId={12} onBack={onBack} />);
  return { ...result, onBack };
}

beforeAll(() => Promise.all([Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]));
// This clears recorded calls but keeps implementations, so a reply set with mockResolvedValue
// lasts into the next test unless that test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('GroupEmailById', () => {
  test('loads the e-mail by group and id, then shows the thread with a plain subject', async () => {
    getGroupEmail.mockResolvedValue(jsonReply(email));
    renderEmail();
    // Nothing has been awaited yet, so the reply cannot have been handled and the loading state is
    // still on screen.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(getGroupEmail).toHaveBeenCalledWith(4, 12, expect.anything());

    expect(await screen.findByText('Minutes & actions')).toBeTruthy();
    expect(screen.getByText('Conversation')).toBeTruthy();
    expect(screen.getByText('Dear members,')).toBeTruthy();
    // The label goes on with a date and a preview, so the pattern ends after the sender.
    expect(screen.getByLabelText(/^Expand the message from Ole Brandt - /)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test.each([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error record', async () => jsonReply({ errors: 'Server error' }, { status: 500 })],
    ['a body that is not a record', async () => jsonReply([email])],
  ])('a load that fails with %s is reported and can be tried again', async (_case, fail) => {
    // Only the first call fails; the one made by Retry gets the good reply. The failure is passed
    // as a function so that its rejected promise is created when the screen asks for it, not
    // earlier.
    getGroupEmail.mockImplementationOnce(fail).mockResolvedValue(jsonReply(email));
    renderEmail();
    expect(await screen.findByText(GROUP_EMAIL_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retry'));
    expect(await screen.findByText('Minutes & actions')).toBeTruthy();
    expect(getGroupEmail).toHaveBeenCalledTimes(2);
  });

  test.each([404, 403])(
    'an e-mail the server answers %s for shows the not-found screen with a way home',
    async (status) => {
      getGroupEmail.mockResolvedValue(jsonReply({ errors: 'Not found' }, { status }));
      const { navigation } = renderEmail();
      fireEvent.press(await screen.findByRole('button', { name: 'Go to Home' }));
      expect(navigation.openTabView).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(GROUP_EMAIL_FAILED_TEXT)).toBeNull();
    },
  );

  test('the page title names the e-mail once it is shown', async () => {
    getGroupEmail.mockResolvedValue(jsonReply(email));
    const { navigation } = renderEmail();
    await screen.findByText('Dear members,');
    expect(navigation.setTitle).toHaveBeenCalledWith('Minutes & actions');
  });

  test('the back arrow leaves while the e-mail is loading and once it is shown', async () => {
    getGroupEmail.mockResolvedValue(jsonReply(email));
    const { onBack, navigation } = renderEmail();
    // While loading, the arrow calls the onBack prop. That is a bare mock here, so the screen
    // stays mounted, the e-mail still arrives, and the thread's own arrow then goes through
    // navigation.back.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    await screen.findByText('Minutes & actions');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });
});
