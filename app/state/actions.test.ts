/*
 * Runs the thunks of actions against a real store with the ApiClient calls mocked, and checks the
 * actions dispatched, the state they leave, the outcome the caller gets and what is logged.
 * recordingStore supplies the store and the action log, and deferred replies let a test choose
 * which request finishes first. Mocks and the store at hand are emptied before each test, so a
 * test has to set up the replies it needs.
 */
import { waitFor } from '@testing-library/react-native';

import { ApiClient } from '../api/ApiClient';
import { replyCache } from '../api/keptReplies';
import { cacheKey } from '../api/replyCache';
import { atHandStore } from '../platform/atHandStore';
import { RequestFailure } from '../api/requestFailure';
import { jsonReply } from '../testing/renderWithProviders';
import {
  clearStream,
  clearStreamElements,
  fetchGroups,
  getAppsInitialData,
  getEvents,
  selectStream,
  selectStreamElement,
} from './actions';
import type { AppAction } from './actionTypes';
import { AppDispatch, makeStore, RootState } from './store';
import type { Stream } from './types';
import { deferred } from '../testing/deferred';

// babel-jest moves jest.mock above the imports, so actions already gets these fakes when it loads.
// They have no replies of their own and return undefined until a test gives them one.
jest.mock('../api/ApiClient', () => ({
  ApiClient: {
    getUserData: jest.fn(),
    getThemes: jest.fn(),
    getStreams: jest.fn(),
    getStreamElements: jest.fn(),
    getEvents: jest.fn(),
  },
}));

// The browser's store at hand: the phone has none.
jest.mock('../platform/atHandStore', () => ({
  atHandStore: jest.requireActual('../testing/memoryAtHandStore').memoryAtHandStore(),
}));

const api = jest.mocked(ApiClient);

/**
 * The result is left as unknown so that thunks with different outcomes fit; run hands it on for
 * the tests to compare.
 */
type Thunk = (dispatch: AppDispatch, getState: () => RootState) => Promise<unknown>;

/** A real store whose dispatch also records every action record, in order. */
function recordingStore(preloaded?: Partial<RootState>) {
  const store = makeStore(preloaded);
  const actions: AppAction[] = [];
  // Thunks get this same dispatch, not the store's own, so what a nested thunk dispatches is
  // recorded too: getAppsInitialData dispatches getThemes, and its RECEIVE_THEME still lands in
  // actions.
  const dispatch = ((action: AppAction | Thunk) => {
    if (typeof action === 'function') return action(dispatch, store.getState);
    // Recorded before the store sees it, so the action is in the list even if the store then
    // throws.
    actions.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  const run = (thunk: Thunk) => thunk(dispatch, store.getState);
  // types is a function so that it reads the list when it is called, after the run, and not while
  // the list is still empty.
  return { store, actions, run, types: () => actions.map((action) => action.type) };
}

/**
 * A function, because the body of a Response can be read only once: each request needs a new one.
 */
const notJson = () => new Response('<html>Bad gateway</html>', { status: 502 });
// The request layer turns a request without a reply into a RequestFailure with its reason.
const offline = () =>
  Promise.reject(new RequestFailure('unreachable', new TypeError('Network request failed')));

let logs: Record<'log' | 'warn' | 'error', jest.SpyInstance>;

beforeEach(() => {
  // Has to come before the spies are set, as a reset after them would take away the empty
  // implementations just given. It also drops the replies an earlier test left on the API mocks.
  jest.resetAllMocks();
  // A profile kept at hand by one test would otherwise be the first one shown in the next.
  atHandStore.clear();
  logs = {
    log: jest.spyOn(console, 'log').mockImplementation(() => {}),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
  };
});

afterEach(() => jest.restoreAllMocks());

describe('plain creators', () => {
  const element = { id: 3, type: 'GroupEmail' };
  test.each([
    [clearStream(), { type: 'CLEAR_STREAM' }],
    [clearStreamElements(), { type: 'CLEAR_STREAM_ELEMENTS' }],
    [selectStreamElement(element), { type: 'SELECT_STREAM_ELEMENT', selectedElement: element }],
  ])('%o', (action, record) => {
    expect(action).toEqual(record);
  });
});

describe('getAppsInitialData', () => {
  test('stores the profile, and only then asks for the themes', async () => {
    const { store, run, types } = recordingStore();
    api.getUserData.mockResolvedValue(jsonReply({ name: 'Ada Byron' }));
    let profileWhenThemesAsked: unknown;
    // The state is read inside the mock, at the moment of the request; once the run is over, it
    // could no longer tell which came first.
    api.getThemes.mockImplementation(async () => {
      profileWhenThemesAsked = store.getState().user_profile;
      return jsonReply([{ appWelcomeMessage: 'Welcome' }]);
    });

    await run(getAppsInitialData());

    expect(types()).toEqual(['RECEIVE_PROFILE', 'RECEIVE_THEME']);
    expect(profileWhenThemesAsked).toEqual({ name: 'Ada Byron' });
    expect(store.getState().theme).toEqual([{ appWelcomeMessage: 'Welcome' }]);
  });

  test('a profile kept at hand is in the store before the thunk first waits, and the fresh one is kept there', async () => {
    const key = cacheKey('getUserData', []);
    await replyCache.keep(key, { name: 'Kept' }, replyCache.era(), { atHand: true });
    const reply = deferred<Response>();
    api.getUserData.mockReturnValue(reply.promise);
    api.getThemes.mockResolvedValue(jsonReply([]));
    const { store, run } = recordingStore();

    // Not awaited yet: the expectation below runs before any promise callback can, so it passes
    // only if the kept profile was dispatched synchronously.
    const loading = run(getAppsInitialData());
    expect(store.getState().user_profile).toEqual({ name: 'Kept' });
    reply.resolve(jsonReply({ name: 'Fresh' }));
    await loading;
    expect(store.getState().user_profile).toEqual({ name: 'Fresh' });
    // Polled, so the write to the store at hand may finish after the thunk has resolved.
    await waitFor(() => expect(replyCache.readAtHand(key)?.body).toEqual({ name: 'Fresh' }));
  });

  test('an error status is a failed load: the stored profile stays', async () => {
    const { store, run } = recordingStore({ user_profile: { name: 'Earlier' } });
    api.getUserData.mockResolvedValue(jsonReply({ errors: 'Internal error' }, { status: 500 }));
    // The failed profile load ends in the thunk's catch, which returns before the line that
    // dispatches getThemes; that is why the themes are not asked for.
    await expect(run(getAppsInitialData())).resolves.toEqual({ ok: false, reason: 'badReply' });
    expect(store.getState().user_profile).toEqual({ name: 'Earlier' });
    expect(api.getThemes).not.toHaveBeenCalled();
  });

  // The theme is compared by reference below, so a slice rewritten with equal contents would fail
  // the test as well.
  const before = { user_profile: { name: 'Earlier' }, theme: [{ appWelcomeMessage: 'Old' }] };
  // Each row gives the profile reply, the themes reply if one is needed, the actions expected, the
  // profile left in the store and whether the themes are asked for. In the last row the profile
  // has landed before the themes fail, so 'New' stays although the outcome is a failure.
  test.each([
    ['the server is unreachable', offline, undefined, [], before.user_profile, false],
    ['the profile is not JSON', async () => notJson(), undefined, [], before.user_profile, false],
    [
      'the themes fail after the profile',
      async () => jsonReply({ name: 'New' }),
      offline,
      ['RECEIVE_PROFILE'],
      { name: 'New' },
      true,
    ],
  ])(
    'when %s, the failure is dropped without a log and written slices stay',
    async (_case, profileReply, themesReply, dispatched, profile, themesAsked) => {
      const { store, run, types } = recordingStore(before);
      api.getUserData.mockImplementation(profileReply);
      if (themesReply) api.getThemes.mockImplementation(themesReply);

      // Only ok is compared, as the reason differs between a missing reply and one that is not
      // JSON.
      await expect(run(getAppsInitialData())).resolves.toMatchObject({ ok: false });

      expect(types()).toEqual(dispatched);
      expect(store.getState().user_profile).toEqual(profile);
      expect(store.getState().theme).toBe(before.theme);
      expect(api.getThemes).toHaveBeenCalledTimes(themesAsked ? 1 : 0);
      for (const spy of Object.values(logs)) expect(spy).not.toHaveBeenCalled();
    },
  );
});

describe('fetchGroups', () => {
  // Working group 10 stands before its policy group 1, so [1, 10] shows that the pillar view
  // reorders, while the unfiltered list keeps [10, 1, 2].
  const groups: Stream[] = [
    { id: 10, group_type: 'Working Group' },
    { id: 1, group_type: 'Policy Group', working_group_ids: [10], issue_group_ids: [] },
    { id: 2, group_type: 'Policy Group', working_group_ids: [], issue_group_ids: [] },
  ];

  test.each([
    ['in pillar order', { id: 4, policy_group_ids: [1] }, [1, 10]],
    ['unfiltered when the pillar names no policy groups', { id: 4 }, [10, 1, 2]],
  ])('stores the groups %s', async (_case, pillar, ids) => {
    const { store, run, types } = recordingStore();
    api.getStreams.mockResolvedValue(jsonReply(groups.map((group) => ({ ...group }))));
    await run(fetchGroups(pillar));
    expect(types()).toEqual(['RECEIVE_STREAMS']);
    expect(store.getState().streams.data.map((group) => group.id)).toEqual(ids);
  });

  const kept = { isFetching: false, error: null, data: [{ id: 77 }] };
  // In the last two rows the reply is good JSON and getListGroups throws. It is evaluated as part
  // of the argument to dispatch, so no RECEIVE_STREAMS goes out and the thunk's catch logs the
  // error.
  test.each([
    ['no reply', offline, { id: 4, policy_group_ids: [1] }, /Network request failed/],
    ['no JSON', async () => notJson(), { id: 4, policy_group_ids: [1] }, /badReply/],
    [
      'a policy group without its lists',
      async () => jsonReply([{ id: 1, group_type: 'Policy Group' }]),
      { id: 4, policy_group_ids: [1] },
      /working_group_ids/,
    ],
    ['no pillar', async () => jsonReply(groups), undefined, /TypeError/],
  ])(
    'on %s it logs "Error response! " and keeps the stored groups',
    async (_c, reply, pillar, why) => {
      const { store, run, types } = recordingStore({ streams: kept });
      api.getStreams.mockImplementation(reply);
      await run(fetchGroups(pillar as unknown as { id: number }));
      expect(types()).toEqual([]);
      // Compared by reference: the slice has to be the very object put in, not an equal one.
      expect(store.getState().streams).toBe(kept);
      expect(logs.error).toHaveBeenCalledTimes(1);
      // The thunk joins the prefix and the error into one string, so the first argument holds both
      // the fixed text and the cause.
      const [line] = logs.error.mock.calls[0] as [string];
      expect(line.startsWith('Error response! ')).toBe(true);
      expect(line).toMatch(why);
    },
  );
});

// Both loads begin before either reply arrives, and B's begin('streams') makes A's latest() false.
// Each pillar filters the same groups down to a different id, so [2] proves that B's list stayed;
// had A's reply landed last, it would be [1].
test('a groups reply for an earlier pillar does not land under the later one', async () => {
  const { store, run } = recordingStore();
  const first = deferred<Response>();
  const second = deferred<Response>();
  // The queue serves requests in call order: pillar A waits on first, pillar B on second.
  api.getStreams.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const groups = [
    { id: 1, group_type: 'Policy Group', working_group_ids: [], issue_group_ids: [] },
    { id: 2, group_type: 'Policy Group', working_group_ids: [], issue_group_ids: [] },
  ];
  const earlier = run(fetchGroups({ id: 'A', policy_group_ids: [1] }));
  const later = run(fetchGroups({ id: 'B', policy_group_ids: [2] }));
  second.resolve(jsonReply(groups));
  await later;
  first.resolve(jsonReply(groups));
  await expect(earlier).resolves.toEqual({ ok: false, reason: 'stale' });
  expect(store.getState().streams.data.map((group) => group.id)).toEqual([2]);
});

describe('selectStream', () => {
  // Elements from before the selection; they stay in the store while the new group loads, which
  // stateWhenAsked checks.
  const oldElements = [{ id: 1, type: 'GroupEmail' }];

  test('selects and raises the loader before asking; lowers it, then stores the reply', async () => {
    const { store, run, types } = recordingStore({ streamElements: oldElements });
    let stateWhenAsked: Partial<RootState> = {};
    // The snapshot is taken as the request goes out, since the finished run leaves the loader at
    // false again.
    api.getStreamElements.mockImplementation(async () => {
      const { selectedStream, loader, streamElements } = store.getState();
      stateWhenAsked = { selectedStream, loader, streamElements };
      return jsonReply([{ id: 2, type: 'GroupEmail' }]);
    });

    await run(selectStream(8));

    // Only the first argument is compared, so the request may be given more.
    expect(api.getStreamElements.mock.calls[0][0]).toBe(8);
    expect(stateWhenAsked).toEqual({
      selectedStream: 8,
      loader: true,
      streamElements: oldElements,
    });
    // The loader comes down in a dispatch of its own, ahead of the elements; the two DATA_LOADER
    // actions carry true, then false.
    expect(types()).toEqual([
      'SELECT_STREAM',
      'DATA_LOADER',
      'DATA_LOADER',
      'RECEIVE_STREAM_ELEMENTS',
    ]);
    expect(store.getState()).toMatchObject({ loader: false, streamElements: [{ id: 2 }] });
    expect(logs.log).toHaveBeenCalledWith('Multiple promises');
  });

  test.each([
    ['no reply', offline, 'unreachable'],
    ['no JSON', async () => notJson(), 'badReply'],
  ])('%s is recorded with its reason and the loader comes down', async (_case, reply, reason) => {
    const { store, run } = recordingStore();
    api.getStreamElements.mockImplementation(reply);
    await expect(run(selectStream(8))).resolves.toEqual({ ok: false, reason });
    expect(store.getState()).toMatchObject({ loader: false, streamElementsFailure: reason });
    // The second run shows that a successful load clears the failure: streamElementsFailure goes
    // from the reason back to null.
    api.getStreamElements.mockResolvedValue(jsonReply([{ id: 2, type: 'GroupEmail' }]));
    await run(selectStream(8));
    expect(store.getState()).toMatchObject({ loader: false, streamElementsFailure: null });
  });

  test("a late reply for a group the member has left does not replace the new group's elements", async () => {
    const { store, run } = recordingStore();
    const groupA = deferred<Response>();
    const groupB = deferred<Response>();
    // Chosen by id and not by call order, so each group keeps its own pending reply.
    api.getStreamElements.mockImplementation((id) =>
      id === 'A' ? groupA.promise : groupB.promise,
    );

    const a = run(selectStream('A'));
    const b = run(selectStream('B'));
    groupB.resolve(jsonReply([{ id: 'b1', type: 'GroupEmail' }]));
    await b;
    groupA.resolve(jsonReply([{ id: 'a1', type: 'GroupEmail' }]));
    // Awaited so that the late reply has run its course before the store is checked; latest() is
    // false for A by then, so it dispatches nothing.
    await a;

    expect(store.getState()).toMatchObject({
      selectedStream: 'B',
      loader: false,
      streamElements: [{ id: 'b1' }],
    });
  });
});

describe('getEvents', () => {
  // readEvents takes a record or an array and, unlike readProfile, does not look for an errors
  // field, so { errors: 'boom' } counts as events when the status is 200.
  test.each([
    ['a calendar', 200, { calendar_data: { '2024-05-02': [] } }],
    ['an error body with a good status', 200, { errors: 'boom' }],
  ])('stores %s as the server sent it', async (_case, status, body) => {
    const { store, run, types } = recordingStore();
    api.getEvents.mockResolvedValue(jsonReply(body, { status }));
    await expect(run(getEvents())).resolves.toEqual({ ok: true });
    expect(types()).toEqual(['GET_EVENTS']);
    expect(store.getState().events).toEqual(body);
  });

  // The last row sends the same error body with status 500, and there it is a badReply: for events
  // the status makes the difference.
  test.each([
    ['no reply', offline, 'unreachable'],
    ['no JSON', async () => notJson(), 'badReply'],
    ['an error body', async () => jsonReply({ errors: 'boom' }, { status: 500 }), 'badReply'],
  ])('%s is logged as " Network error" and told', async (_case, reply, reason) => {
    const events = { calendar_data: {} };
    const { store, run, types } = recordingStore({ events });
    api.getEvents.mockImplementation(reply);
    await expect(run(getEvents())).resolves.toEqual({ ok: false, reason });
    // The match is exact, including the leading space. The reason is not part of the message, so
    // callers learn it from the outcome.
    expect(logs.error).toHaveBeenCalledWith(' Network error');
    expect(types()).toEqual([]);
    expect(store.getState().events).toBe(events);
  });
});
