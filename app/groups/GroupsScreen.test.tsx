/*
 * Renders the groups screen against a mocked API and checks what a member sees and what the store,
 * the navigation and the request counts record. Before each test every API mock is reset and given
 * default replies of two pillars and four groups; a test then overrides single calls to fail, to
 * answer differently or to wait on a deferred promise. Holding a reply back lets a test look at
 * the state between request and answer, and resolving it inside act lets the resulting draws
 * finish before the next check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Pressable } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import { dropEarly } from '../api/earlyRequests';
import { RequestFailure } from '../api/requestFailure';
import { jsonReply } from '../testing/renderWithProviders';
import { renderInSafeArea } from '../testing/renderInSafeArea';
import { GroupsScreen } from './GroupsScreen';
import { prefetchGroupsTab } from './useGroupsScreen';
import { deferred } from '../testing/deferred';

// Jest hoists this call above the imports, so the screen and its hooks receive these mocks however
// early they import the client.
jest.mock('../api/ApiClient', () => ({
  ApiClient: {
    getCommunityPillars: jest.fn(),
    getStreams: jest.fn(),
    getStreamElements: jest.fn(),
  },
}));

const api = jest.mocked(ApiClient);

/**
 * An open policy group without a subscription, which the screen lists under Other Groups. The
 * spread comes last, so a field in extra overrides its default: { restricted: true } turns the
 * group into one hidden from non-members.
 */
const policy = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  group_type: 'Policy Group',
  working_group_ids: [],
  issue_group_ids: [],
  restricted: false,
  ...extra,
});

/**
 * One group for each case: 1 is restricted but joined, 2 is restricted and not joined, 3 is open
 * and has a picture, 4 is joined but belongs to the second pillar only.
 */
const groups = [
  policy(1, 'Trade Policy', { subscription_status: 'approved', restricted: true }),
  policy(2, 'Energy Union', { restricted: true }),
  policy(3, 'Digital Affairs', { image_urls: { medium: 'https://img.test/d.png' } }),
  policy(4, 'Health Matters', { subscription_status: 'approved' }),
];
const pillars = [
  { id: 10, name: 'Economy', policy_group_ids: [1, 2, 3] },
  { id: 11, name: 'Society', policy_group_ids: [4] },
];

beforeEach(() => {
  // mockReset also drops replies queued with the Once variants, so none leaks into the next test.
  // It removes the default replies too, which is why they are set again below, after it.
  Object.values(api).forEach((mock) => mock.mockReset());
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A function rather than one fixed value: the body of a Response can be read only once, so each
  // call needs a new one.
  api.getCommunityPillars.mockImplementation(async () => jsonReply(pillars));
  api.getStreams.mockImplementation(async () => jsonReply(groups));
});

afterEach(() => {
  dropEarly();
  jest.restoreAllMocks();
});

const render = (options = {}) => renderInSafeArea(<GroupsScreen openDrawer={jest.fn()} />, options);

test('shows the first pillar with its groups split by membership', async () => {
  render();
  // Checked before anything is awaited, while no reply can have arrived yet.
  expect(screen.getByTestId('groups-loading')).toBeTruthy();
  expect(await screen.findByText('Economy')).toBeTruthy();
  expect(screen.getByText('My Groups')).toBeTruthy();
  expect(screen.getByLabelText('Open group Trade Policy')).toBeTruthy();
  expect(screen.getByLabelText('Open group Digital Affairs')).toBeTruthy();
  // Restricted and not a member: listed nowhere.
  expect(screen.queryByText('Energy Union')).toBeNull();
  // getByTestId throws on more than one match, so this also proves that Trade Policy, which has no
  // image, draws no picture; its initials are checked below.
  expect(screen.getByTestId('group-picture').props.source).toEqual({
    uri: 'https://img.test/d.png',
  });
  expect(screen.getByText('TP')).toBeTruthy();
});

/** The screen drawn ahead of its showing, shown by a press, as the tabs do on the first tap. */
function ShownOnPress() {
  // The press changes only a prop, so the same GroupsScreen stays mounted and keeps its loaded
  // groups and its state, as a remount would not.
  const [ahead, setAhead] = useState(true);
  return (
    <>
      <Pressable accessibilityLabel="open the tab" onPress={() => setAhead(false)} />
      <GroupsScreen openDrawer={jest.fn()} drawnAhead={ahead} />
    </>
  );
}

test('drawn ahead, the tab is out of sight and fetches no pictures until it is shown', async () => {
  renderInSafeArea(<ShownOnPress />);
  // Drawn ahead, the screen has display: none, so queries must be told to include hidden elements.
  // Without this the missing picture would prove nothing.
  const hidden = { includeHiddenElements: true };
  const row = await screen.findByLabelText('Open group Digital Affairs', hidden);
  expect(row).not.toBeVisible();
  expect(screen.queryByTestId('group-picture', hidden)).toBeNull();
  expect(screen.getByText('DA', hidden)).toBeTruthy();

  fireEvent.press(screen.getByLabelText('open the tab'));
  // Awaited because the pictures are switched on by an effect inside a transition, after the draw
  // that shows the tab.
  expect(await screen.findByTestId('group-picture')).toBeTruthy();
  expect(screen.getByLabelText('Open group Digital Affairs')).toBeVisible();
});

test('the list knows where each line lies, and a measured row moves the lines after it', async () => {
  render();
  const row = await screen.findByLabelText('Open group Trade Policy');
  // Reads the list's props anew on each call, because getItemLayout is replaced whenever the
  // heights change.
  const where = (index: number) =>
    screen.UNSAFE_getByType(FlatList).props.getItemLayout(null, index) as {
      offset: number;
      length: number;
    };
  // My Groups, Trade Policy, Other Groups, Digital Affairs.
  const before = [where(1), where(3)];
  fireEvent(row, 'layout', { nativeEvent: { layout: { height: before[0].length * 2 } } });
  const after = [where(1), where(3)];
  expect(after[0].length).toBeGreaterThan(before[0].length);
  expect(after[1].offset - before[1].offset).toBe(after[0].length - before[0].length);
  expect(after[1].length).toBe(after[0].length);
});

test('a member of none of the groups sees the empty box', async () => {
  // Group 3 has no subscription and is in the first pillar, so My Groups is empty while Other
  // Groups still has a row.
  api.getStreams.mockImplementation(async () => jsonReply([policy(3, 'Digital Affairs')]));
  render();
  expect(await screen.findByText('Not subscribed to any Group')).toBeTruthy();
  expect(screen.getByText('Other Groups')).toBeTruthy();
});

test('choosing a pillar empties the list, shows the indicator and loads its groups', async () => {
  render();
  await screen.findByText('Economy');
  // Matched by its start, since the label goes on with the name of the pillar shown.
  fireEvent.press(screen.getByLabelText(/^Choose pillar/));
  expect(screen.getByText('Select Pillar')).toBeTruthy();
  expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe(
    'Pillar Economy',
  );

  const reply = deferred<Response>();
  // The Once reply is used before the default one, so the load for the chosen pillar stays pending
  // until the test resolves it.
  api.getStreams.mockReturnValueOnce(reply.promise);
  fireEvent.press(screen.getByLabelText('Pillar Society'));
  expect(screen.queryByText('Select Pillar')).toBeNull();
  expect(screen.getByTestId('groups-loading')).toBeTruthy();

  await act(async () => reply.resolve(jsonReply(groups)));
  expect(await screen.findByText('Society')).toBeTruthy();
  expect(screen.getByLabelText('Open group Health Matters')).toBeTruthy();
  // The reply holds all four groups, so it is the pillar's policy_group_ids, here [4], that keep
  // Trade Policy out.
  expect(screen.queryByText('Trade Policy')).toBeNull();
});

test('the selected pillar reloads; Cancel and a tap outside change nothing', async () => {
  render();
  await screen.findByText('Economy');
  for (const label of ['Cancel', 'Close pillar picker']) {
    fireEvent.press(screen.getByLabelText(/^Choose pillar/));
    fireEvent.press(screen.getByLabelText(label));
    expect(screen.queryByText('Select Pillar')).toBeNull();
  }
  // Counted before the pillar is chosen again: the one call is the first load, so neither way of
  // closing the picker asked for anything.
  expect(api.getStreams).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByLabelText(/^Choose pillar/));
  fireEvent.press(screen.getByLabelText('Pillar Economy'));
  await waitFor(() => expect(api.getStreams).toHaveBeenCalledTimes(2));
  expect(await screen.findByLabelText('Open group Trade Policy')).toBeTruthy();
});

test('opening a group clears its elements, selects it and opens the workspace', async () => {
  api.getStreamElements.mockRejectedValue(new RequestFailure('offline'));
  const { store, navigation } = render({
    preloadedState: { streamElements: [{ id: 1, type: 'Post' }] },
  });
  fireEvent.press(await screen.findByLabelText('Open group Trade Policy'));
  // These checks run straight after the press, before the rejection is handled: the old elements
  // are already gone, the group is selected and the loader is still up.
  expect(store.getState().streamElements).toEqual([]);
  expect(store.getState().selectedStream).toBe(1);
  expect(store.getState().loader).toBe(true);
  expect(navigation.open).toHaveBeenCalledWith('showStreamTab', { streamId: 1, tab: 'activity' });
  // The failure is kept for the workspace's conversation tab, which shows it with a Retry.
  await waitFor(() => expect(store.getState().streamElementsFailure).toBe('offline'));
  expect(store.getState().loader).toBe(false);
});

test('elements that arrive for a group opened before the current one are dropped', async () => {
  const first = deferred<Response>();
  const second = deferred<Response>();
  // Replies are handed out in call order, so the first belongs to Trade Policy (1) and the second
  // to Digital Affairs (3).
  api.getStreamElements.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const { store } = render();
  fireEvent.press(await screen.findByLabelText('Open group Trade Policy'));
  fireEvent.press(screen.getByLabelText('Open group Digital Affairs'));
  expect(store.getState().selectedStream).toBe(3);

  // The answer for group 1 comes while group 3 is selected. It must neither fill the elements nor
  // lower the loader, which now belongs to the second request.
  await act(async () =>
    first.resolve(jsonReply([{ id: 90, type: 'GroupEmail', challenge_id: 1 }])),
  );
  expect(store.getState().streamElements).toEqual([]);
  expect(store.getState().loader).toBe(true);

  const own = [{ id: 91, type: 'GroupEmail', challenge_id: 3 }];
  await act(async () => second.resolve(jsonReply(own)));
  expect(store.getState().streamElements).toEqual(own);
  expect(store.getState().loader).toBe(false);
});

test('a list kept from before shows at once, with "Loading.." until the pillars arrive', async () => {
  const reply = deferred<Response>();
  // With the pillars held back, no pillar is selected yet, so the picker shows its placeholder
  // above the preloaded list.
  api.getCommunityPillars.mockReturnValueOnce(reply.promise);
  render({
    preloadedState: {
      streams: {
        isFetching: false,
        error: null,
        data: [policy(4, 'Health Matters', { subscription_status: 'approved' })],
      },
    },
  });
  expect(screen.getByText('Loading..')).toBeTruthy();
  expect(screen.getByLabelText('Open group Health Matters')).toBeTruthy();
  await act(async () => reply.resolve(jsonReply(pillars)));
  expect(await screen.findByLabelText('Open group Trade Policy')).toBeTruthy();
  // Once the pillars arrive, the first one is selected, and group 4 is not among its ids.
  expect(screen.queryByText('Health Matters')).toBeNull();
});

test('the groups are asked for alongside the pillars, once', async () => {
  const reply = deferred<Response>();
  api.getCommunityPillars.mockReturnValueOnce(reply.promise);
  render();
  // The pillars are still pending here, so the groups request cannot be waiting for them.
  await waitFor(() => expect(api.getStreams).toHaveBeenCalledTimes(1));
  await act(async () => reply.resolve(jsonReply(pillars)));
  expect(await screen.findByLabelText('Open group Trade Policy')).toBeTruthy();
  expect(api.getStreams).toHaveBeenCalledTimes(1);
});

test("a tap on the tab asks for nothing while a screen is there to load the tab's groups", async () => {
  render();
  expect(await screen.findByLabelText('Open group Trade Policy')).toBeTruthy();
  // Adds up both kinds of request, so an extra call of either shows as a higher number.
  const asked = () => api.getCommunityPillars.mock.calls.length + api.getStreams.mock.calls.length;
  const before = asked();
  prefetchGroupsTab();
  expect(asked()).toBe(before);
  screen.unmount();
  prefetchGroupsTab();
  // The mounted screen made one call of each kind; with it gone, the prefetch makes the second.
  expect(api.getCommunityPillars).toHaveBeenCalledTimes(2);
  expect(api.getStreams).toHaveBeenCalledTimes(2);
});

describe('failures say so and offer a retry', () => {
  // For pillars an empty list counts as a failure too, since there would be nothing to choose
  // from.
  test.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an error record', async () => jsonReply({ error: 'Unauthorized' }, { status: 401 })],
    ['an empty list', async () => jsonReply([])],
  ])('pillars: %s', async (_case, failure) => {
    // Only the first call fails, so Retry gets the default reply and the list appears.
    api.getCommunityPillars.mockImplementationOnce(failure);
    render();
    expect(await screen.findByText('The pillars could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retry'));
    expect(await screen.findByLabelText('Open group Trade Policy')).toBeTruthy();
  });

  // An empty list is not among these cases: a pillar without groups has a message of its own,
  // tested below.
  test.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an error record', async () => jsonReply({ error: 'Unauthorized' }, { status: 401 })],
  ])('groups: %s', async (_case, failure) => {
    api.getStreams.mockImplementationOnce(failure);
    render();
    expect(await screen.findByText('The groups could not be loaded.')).toBeTruthy();
    // The picker stays, so another pillar can be chosen.
    expect(screen.getByText('Economy')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retry'));
    expect(await screen.findByLabelText('Open group Trade Policy')).toBeTruthy();
  });
});

test('a pillar without groups says so and keeps the picker', async () => {
  // The added pillar comes first, so it is the one shown at the start, and its id 99 matches none
  // of the groups.
  api.getCommunityPillars.mockImplementation(async () =>
    jsonReply([{ id: 12, name: 'Empty', policy_group_ids: [99] }, ...pillars]),
  );
  render();
  expect(await screen.findByText('This pillar has no groups yet.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText(/^Choose pillar/));
  fireEvent.press(screen.getByLabelText('Pillar Economy'));
  expect(await screen.findByLabelText('Open group Trade Policy')).toBeTruthy();
});

test('offline, the groups seen before show with the line that says they are kept', async () => {
  render();
  expect(await screen.findByLabelText('Open group Trade Policy')).toBeTruthy();
  expect(screen.queryByText(/^Offline – shown as of/)).toBeNull();
  screen.unmount();

  // Set only after the first visit has succeeded, because that visit supplies the groups shown
  // offline. Unlike the Once variants, these rejections hold for every later call.
  api.getCommunityPillars.mockRejectedValue(new RequestFailure('offline'));
  api.getStreams.mockRejectedValue(new RequestFailure('offline'));
  render();
  expect(await screen.findByText(/^Offline – shown as of \d\d:\d\d$/)).toBeTruthy();
  expect(screen.getByLabelText('Open group Trade Policy')).toBeTruthy();
});
