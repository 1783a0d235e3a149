/*
 * Drives the root reducer with plain actions and checks the state that comes out, with no store or
 * middleware in between. Each test starts from `initial()`, so none depends on another or on their
 * order. `toEqual` settles what a slice says, while `toBe` settles whether it is the very same
 * object, which decides if readers of a slice see a change.
 */
import * as types from './actionTypes';
import type { AppAction } from './actionTypes';
import { rootReducer } from './reducers';

type State = ReturnType<typeof rootReducer>;

/**
 * The undefined state makes each slice fall back to its default, and no reducer has a case for
 * this type, so the defaults come out untouched.
 */
const initial = (): State => rootReducer(undefined, { type: '@@init' });

const groupA = { id: 1, title: 'Trade' };
const element = { id: 7, type: 'GroupEmail', challenge_id: 1 };
const errorRecord = { errors: 'Unauthorized' };

test('starts empty: no group selected, no elements, nothing loading', () => {
  // The whole state is compared, so a slice added to the reducers fails here until its default is
  // listed too.
  expect(initial()).toEqual({
    streams: { isFetching: false, error: null, data: [] },
    selectedStream: null,
    streamElements: [],
    selectedStreamElement: {},
    events: {},
    user_profile: {},
    loader: false,
    theme: {},
    pollVotes: 0,
    openedFeedEntry: null,
    streamElementsFailure: null,
    streamElementsShown: null,
  });
});

test("the group's elements say where they came from until another group is chosen", () => {
  const kept = { source: 'kept' as const, fetchedAt: 1_700_000_000_000 };
  // `reduce` also passes an index and the array, which `rootReducer` ignores because it takes two
  // parameters.
  const shownAfter = (...actions: AppAction[]) =>
    actions.reduce(rootReducer, initial()).streamElementsShown;
  const received: AppAction = {
    type: types.RECEIVE_STREAM_ELEMENTS,
    streamElements: [element],
    shown: kept,
  };
  expect(shownAfter(received)).toEqual(kept);
  // A failure leaves the elements already received in place, so the note of where they came from
  // has to stay with them.
  expect(shownAfter(received, { type: types.STREAM_ELEMENTS_FAILED, reason: 'offline' })).toEqual(
    kept,
  );
  // Only the note goes here: `streamElements` has no case for SELECT_STREAM and holds its list
  // until it is cleared, replaced or the session is reset.
  expect(shownAfter(received, { type: types.SELECT_STREAM, stream_id: 8 })).toBeNull();
});

describe('replies replace their slice with the value itself', () => {
  // Slice, action and expected value. An action here may carry just one field besides `type`,
  // because the test below takes the first such field as the one the slice must hold.
  const replies: [keyof State, AppAction, unknown][] = [
    ['selectedStream', { type: types.SELECT_STREAM, stream_id: 42 }, 42],
    [
      'streamElements',
      { type: types.RECEIVE_STREAM_ELEMENTS, streamElements: [element] },
      [element],
    ],
    [
      'selectedStreamElement',
      { type: types.SELECT_STREAM_ELEMENT, selectedElement: element },
      element,
    ],
    ['events', { type: types.GET_EVENTS, events: { calendar_data: {} } }, { calendar_data: {} }],
    [
      'user_profile',
      { type: types.RECEIVE_PROFILE, user_profile: { name: 'Ada' } },
      { name: 'Ada' },
    ],
    [
      'theme',
      { type: types.RECEIVE_THEME, theme: [{ appWelcomeMessage: 'Hi' }] },
      [{ appWelcomeMessage: 'Hi' }],
    ],
    ['loader', { type: types.DATA_LOADER, isLoading: true }, true],
    // An error record from the server takes the slice all the same.
    ['user_profile', { type: types.RECEIVE_PROFILE, user_profile: errorRecord }, errorRecord],
    ['events', { type: types.GET_EVENTS, events: errorRecord }, errorRecord],
    ['openedFeedEntry', { type: types.OPEN_FEED_ENTRY, entry: element }, element],
  ];

  test.each(replies)('%s on %o', (slice, action, value) => {
    // Starting from the defaults matters for `user_profile` and `theme`: they go through
    // `keepIfSame`, so a row whose value equalled the default `{}` could not show that the reply
    // was taken.
    const next = rootReducer(initial(), action);
    expect(next[slice]).toEqual(value);
    // Not a copy: the very value of the action.
    const field = Object.keys(action).find((name) => name !== 'type') as keyof AppAction;
    // For numbers and booleans the `toEqual` above already settles it; identity says more only for
    // objects.
    if (typeof value === 'object') expect(next[slice]).toBe(action[field]);
  });
});

describe('a profile or themes reply that says what the slice holds leaves it as it is', () => {
  test.each([
    ['user_profile', (user_profile: unknown) => ({ type: types.RECEIVE_PROFILE, user_profile })],
    ['theme', (theme: unknown) => ({ type: types.RECEIVE_THEME, theme })],
  ] as const)('%s', (slice, receive) => {
    // Each call writes its own array literal, so the first two replies have equal content but are
    // different objects. A reducer that simply stored the reply would pass `toEqual` and fail the
    // `toBe` below.
    const kept = rootReducer(initial(), receive([{ id: 1, name: 'Ada' }]));
    const fresh = rootReducer(kept, receive([{ id: 1, name: 'Ada' }]));
    // The same value, so what reads the slice is not drawn again.
    expect(fresh[slice]).toBe(kept[slice]);
    // One changed field is enough for the new reply to win, so keeping the old value can't hide an
    // update.
    const changed = rootReducer(fresh, receive([{ id: 1, name: 'Ada Lovelace' }]));
    expect(changed[slice]).toEqual([{ id: 1, name: 'Ada Lovelace' }]);
  });
});

test('each accepted vote is counted, so every poll list can reload', () => {
  let state = initial();
  // Two votes, 0 to 1 to 2: a mere flag would look the same after the second vote, and nothing
  // watching it would notice.
  for (let vote = 0; vote < 2; vote += 1) state = rootReducer(state, { type: types.POLL_VOTED });
  expect(state.pollVotes).toBe(2);
});

describe('streams', () => {
  test('RECEIVE_STREAMS replaces the data and ends fetching, keeping the error', () => {
    // Written by hand because no case in `streams` sets `isFetching` to true or stores an error.
    const before = { ...initial(), streams: { isFetching: true, error: 'earlier', data: [] } };
    const list = [groupA];
    const next = rootReducer(before, { type: types.RECEIVE_STREAMS, streams: list });
    expect(next.streams).toEqual({ isFetching: false, error: 'earlier', data: list });
    expect(next.streams.data).toBe(list);
    // The reducer has to build a new slice; writing onto the old one would turn this false.
    expect(before.streams.isFetching).toBe(true);
  });

  test('CLEAR_STREAM empties the data but leaves the selected group', () => {
    let state = rootReducer(initial(), { type: types.RECEIVE_STREAMS, streams: [groupA] });
    state = rootReducer(state, { type: types.SELECT_STREAM, stream_id: 1 });
    // Handled by the `streams` slice alone, so the list can be emptied while the chosen id, 1,
    // survives.
    state = rootReducer(state, { type: types.CLEAR_STREAM });
    expect(state.streams.data).toEqual([]);
    expect(state.selectedStream).toBe(1);
  });
});

test('CLEAR_STREAM_ELEMENTS empties the elements and nothing else', () => {
  let state = rootReducer(initial(), {
    type: types.RECEIVE_STREAM_ELEMENTS,
    streamElements: [element],
  });
  // Filled first so that the clear below has something it could wrongly take with it.
  state = rootReducer(state, { type: types.SELECT_STREAM_ELEMENT, selectedElement: element });
  state = rootReducer(state, { type: types.CLEAR_STREAM_ELEMENTS });
  expect(state.streamElements).toEqual([]);
  expect(state.selectedStreamElement).toBe(element);
});

test('an empty element list does not lower the loader; only DATA_LOADER does', () => {
  // The loader is raised first, as it starts out false and an unwanted lowering would not show.
  let state = rootReducer(initial(), { type: types.DATA_LOADER, isLoading: true });
  state = rootReducer(state, { type: types.RECEIVE_STREAM_ELEMENTS, streamElements: [] });
  expect(state.streamElements).toEqual([]);
  expect(state.loader).toBe(true);
  state = rootReducer(state, { type: types.DATA_LOADER, isLoading: false });
  expect(state.loader).toBe(false);
});

test('an action no reducer lists changes nothing', () => {
  const before = rootReducer(initial(), {
    type: types.RECEIVE_PROFILE,
    user_profile: { name: 'Ada' },
  });
  // The extra fields bear the names of real slices and differ in value from the state, so a
  // reducer that read a field without checking the type would be caught.
  const after = rootReducer(before, { type: 'SOMETHING_ELSE', user_profile: {}, theme: [] });
  // `combineReducers` hands back the previous state object when every slice returned its own
  // unchanged, so one needless copy in any reducer fails this.
  expect(after).toBe(before);
});

test('the type constants are their own names', () => {
  // Two constants that share a string by a copying slip can't both equal their names, so one of
  // them fails here.
  const names = Object.entries(types).filter(([, value]) => typeof value === 'string');
  for (const [name, value] of names) expect(value).toBe(name);
});

test('an ended session empties every slice', () => {
  // Between them these move every slice off its default. The order counts: SELECT_STREAM would
  // wipe `streamElementsShown` if it came after the elements, and either of the two would wipe the
  // failure if it came after STREAM_ELEMENTS_FAILED.
  const actions: AppAction[] = [
    { type: types.RECEIVE_STREAMS, streams: [groupA] },
    { type: types.SELECT_STREAM, stream_id: 1 },
    {
      type: types.RECEIVE_STREAM_ELEMENTS,
      streamElements: [element],
      shown: { source: 'fresh', fetchedAt: 1 },
    },
    { type: types.SELECT_STREAM_ELEMENT, selectedElement: element },
    { type: types.GET_EVENTS, events: { calendar_data: {} } },
    { type: types.RECEIVE_PROFILE, user_profile: { name: 'Ada Byron' } },
    { type: types.DATA_LOADER, isLoading: true },
    { type: types.RECEIVE_THEME, theme: [{ appWelcomeMessage: 'Hi' }] },
    { type: types.STREAM_ELEMENTS_FAILED, reason: 'timeout' },
    { type: types.POLL_VOTED },
    { type: types.OPEN_FEED_ENTRY, entry: { id: 3, type: 'PostActivityStream' } },
  ];
  const used = actions.reduce(rootReducer, initial());
  expect(
    Object.entries(used).filter(([key, value]) => value === initial()[key as keyof State]),
  ).toEqual([]);
  // No slice handles RESET_SESSION itself; `rootReducer` passes undefined in place of the state
  // and the defaults do the rest.
  expect(rootReducer(used, { type: types.RESET_SESSION })).toEqual(initial());
});
