/*
 * Drives the whole directory screen through what a user sees and presses, with the API call and
 * the mail handler replaced by mocks. Each test hands renderScreen the reply that the directory
 * request is to get and waits with a findBy query until the list or a message is drawn. The three
 * members differ in email, organisation and number of groups, so a query or a count can single one
 * out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '../api/ApiClient';
import { RequestFailure } from '../api/requestFailure';
import { handleEmail } from '../groups/handleEmail';
import { jsonReply, renderWithProviders } from '../testing/renderWithProviders';
import { MembersDirectoryScreen } from './MembersDirectoryScreen';

// jest lifts this call above the imports, so the factory has to build its own mock; the tests
// reach it through the imported ApiClient.
jest.mock('../api/ApiClient', () => ({ ApiClient: { allUersData: jest.fn() } }));
jest.mock('../groups/handleEmail', () => ({ handleEmail: jest.fn() }));

const allUersData = ApiClient.allUersData as jest.Mock;
/**
 * With initial metrics the provider draws its children at once instead of waiting for the native
 * side to measure.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const groups = (...names: string[]) => names.map((name, id) => ({ id, name }));
/**
 * Four, three and no groups lie above, at and below the number shown collapsed; the second member
 * has no email and the third no organisation.
 */
const directory = [
  {
    id: 1,
    name: 'Ann Peeters',
    email: 'ann@example.org',
    organization_name: 'Port Authority',
    subscribed_groups: groups('Energy', 'Mobility', 'Trade', 'Tourism'),
  },
  {
    id: 2,
    name: 'bart janssens',
    organization_name: 'Brewers Guild',
    subscribed_groups: groups('Energy', 'Mobility', 'Trade'),
  },
  { id: 3, name: 'Chloé Martin', email: 'chloe@example.org', subscribed_groups: [] },
];

function renderScreen(reply: Promise<Response>) {
  // Every call gets this same promise, so a test that loads twice has to set a new reply before
  // the second load.
  allUersData.mockReturnValue(reply);
  const openDrawer = jest.fn();
  renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <MembersDirectoryScreen openDrawer={openDrawer} />
    </SafeAreaProvider>,
  );
  return { openDrawer };
}

const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search members'), text);

// This forgets recorded calls but keeps mocked return values; renderScreen sets a fresh one in
// every test.
beforeEach(() => jest.clearAllMocks());

describe('MembersDirectoryScreen', () => {
  test('lists every member with organisation, caption and the first three groups', async () => {
    renderScreen(Promise.resolve(jsonReply(directory)));
    expect(await screen.findByText('Ann Peeters')).toBeTruthy();
    expect(screen.getByText('Members')).toBeTruthy();
    expect(screen.getByText('Port Authority')).toBeTruthy();
    expect(screen.getByText('bart janssens')).toBeTruthy();
    expect(screen.getByText('No Subscribed Groups')).toBeTruthy();
    // The first two members have groups; the third one's empty list gives the other caption.
    expect(screen.getAllByText('Groups Subscribed to')).toHaveLength(2);
    expect(screen.queryByText('Tourism')).toBeNull();
    // Only Ann has a fourth group, so only her row offers the toggle.
    expect(screen.getAllByRole('button', { name: 'Show More' })).toHaveLength(1);
    expect(screen.getByText('AP')).toBeTruthy();
  });

  test('the toggle shows all groups and "Show Less", then collapses again', async () => {
    renderScreen(Promise.resolve(jsonReply(directory)));
    fireEvent.press(await screen.findByRole('button', { name: 'Show More' }));
    expect(screen.getByText('Tourism')).toBeTruthy();
    expect(screen.getByText('Show Less')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show Less' }));
    expect(screen.queryByText('Tourism')).toBeNull();
    expect(screen.getByText('Show More')).toBeTruthy();
  });

  test('an expanded member stays expanded while filtered out and back in', async () => {
    renderScreen(Promise.resolve(jsonReply(directory)));
    fireEvent.press(await screen.findByRole('button', { name: 'Show More' }));
    search('bart');
    // The query arrives as a transition, so the list may change later than the field, and the
    // check is repeated until it holds.
    await waitFor(() => expect(screen.queryByText('Ann Peeters')).toBeNull());
    search('');
    // The row had left the list, so its expansion can only have survived in the screen's state,
    // not in the row.
    expect(await screen.findByText('Tourism')).toBeTruthy();
  });

  test('searching filters by name in any case and clears with the clear button', async () => {
    renderScreen(Promise.resolve(jsonReply(directory)));
    await screen.findByText('Ann Peeters');
    search('BART');
    await waitFor(() => expect(screen.queryByText('Ann Peeters')).toBeNull());
    expect(screen.getByText('bart janssens')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(await screen.findByText('Ann Peeters')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  test('an organisation finds its members; a query that matches nobody shows "No Members found"', async () => {
    renderScreen(Promise.resolve(jsonReply(directory)));
    await screen.findByText('Ann Peeters');
    // The word stands only in an organisation, so the match cannot come from a name.
    search('brewers');
    await waitFor(() => expect(screen.queryByText('Ann Peeters')).toBeNull());
    expect(screen.getByText('bart janssens')).toBeTruthy();
    // The query has no accent, yet the member written 'Chloé' is expected.
    search('chloe');
    expect(await screen.findByText('Chloé Martin')).toBeTruthy();
    search('Nobody here');
    expect(await screen.findByText('No Members found')).toBeTruthy();
  });

  test('the envelope writes to the member, and only members with an email have one', async () => {
    renderScreen(Promise.resolve(jsonReply(directory)));
    fireEvent.press(await screen.findByRole('button', { name: 'Write to Ann Peeters' }));
    // The row fills in the address alone and passes empty strings for the other two arguments.
    expect(handleEmail).toHaveBeenCalledWith('ann@example.org', '', '');
    expect(screen.getByRole('button', { name: 'Write to Chloé Martin' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Write to bart janssens' })).toBeNull();
  });

  test('an empty directory says so', async () => {
    renderScreen(Promise.resolve(jsonReply([])));
    expect(await screen.findByText('No Members found')).toBeTruthy();
  });

  // The replies are functions so that the rejected promise is made within its own test, where the
  // screen handles it; made in the table, it would reject with nothing listening. The object with
  // a length of 1 resembles a list but must still be refused.
  test.each([
    [
      'an error status',
      () => Promise.resolve(jsonReply({ error: 'x' }, { status: 500 })),
      'The server sent an unexpected reply',
    ],
    [
      'a reply that is not a list',
      () => Promise.resolve(jsonReply({ length: 1 })),
      'The server sent an unexpected reply',
    ],
    [
      'no reply',
      () => Promise.reject(new RequestFailure('unreachable')),
      'The server could not be reached',
    ],
  ])(
    '%s shows the failure with its reason; Retry loads the directory',
    async (_, reply, reason) => {
      renderScreen(reply());
      expect(await screen.findByText('The members could not be loaded.')).toBeTruthy();
      expect(screen.getByText(reason)).toBeTruthy();
      // Set before the press, because Retry requests the directory again and would otherwise meet
      // the failed reply.
      allUersData.mockResolvedValue(jsonReply(directory));
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Ann Peeters')).toBeTruthy();
    },
  );

  test('the menu button opens the side menu', async () => {
    const { openDrawer } = renderScreen(Promise.resolve(jsonReply(directory)));
    await screen.findByText('Ann Peeters');
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(openDrawer).toHaveBeenCalled();
  });
});
