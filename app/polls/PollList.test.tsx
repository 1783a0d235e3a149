/*
 * Exercises the poll list from its first request to later reloads, with getPolls mocked and a
 * store behind the screen. Replies are queued before the list is rendered, and results are read
 * back from what the screen shows. Later loads start in four ways here: a pollVoted action, a
 * pull, the tab gaining focus and the Retry button. Timers are fake in each test, and the hooks
 * put the real ones back.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiClient } from '../api/ApiClient';
import { RequestFailure } from '../api/requestFailure';
import { showNotice } from '../platform/notices';
import { fakeNavigation, jsonReply } from '../testing/renderWithProviders';
import { pollVoted } from '../state/actions';
import { PollList } from './PollList';
import { pollRecord, renderPollScreen } from './pollTestKit';
import { expectReadableFormOf } from '../testing/readableColour';

// Replaces the API client with an object that has getPolls alone. Jest lifts these calls above the
// imports, so PollList already receives the mock when it loads.
jest.mock('../api/ApiClient', () => ({ ApiClient: { getPolls: jest.fn() } }));
jest.mock('../platform/notices', () => ({ showNotice: jest.fn() }));

const getPolls = ApiClient.getPolls as jest.Mock;

/**
 * One poll per status, in an order the tile checks rely on: ids run from 1 to 4, so the entry at
 * index i is tile i + 1. The challenge_id becomes the groupId when a poll is opened.
 */
const polls = [
  pollRecord({ id: 1, challenge_id: 8, title: 'Budget 2027', status: 'open' }),
  pollRecord({ id: 2, challenge_id: 8, title: 'Summer party', status: 'closed' }),
  pollRecord({ id: 3, challenge_id: 9, title: 'Office move', status: 'attempted' }),
  pollRecord({ id: 4, challenge_id: 9, title: 'Board election', status: 'awaited' }),
];

function showList() {
  const openDrawer = jest.fn();
  const navigation = fakeNavigation();
  const view = renderPollScreen(<PollList openDrawer={openDrawer} />, { navigation });
  return { ...view, navigation, openDrawer };
}

/**
 * Narrows queries to one tile, since a plain screen query would search the whole list.
 */
const tile = (id: number) => within(screen.getByTestId(`poll-tile-${id}`));
const color = (element: ReactTestInstance) =>
  StyleSheet.flatten(element.props.style) as { color?: string; backgroundColor?: string };

let warn: jest.SpyInstance;
// clearAllMocks forgets recorded calls but keeps implementations, so each test has to set its own
// getPolls reply.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Pending timers run before the real ones return, because a callback left on the fake clock would
// never fire afterwards. They run inside act as they may update state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  warn.mockRestore();
});

describe('PollList', () => {
  it('shows the loading indicator, then one tile per poll with its status', async () => {
    getPolls.mockResolvedValue(jsonReply(polls));
    showList();
    expect(screen.getByLabelText('Loading polls')).toBeTruthy();
    expect(await screen.findByText('Budget 2027')).toBeTruthy();
    expect(screen.queryByLabelText('Loading polls')).toBeNull();

    const onTile = '#ffffff';
    // Reads the drawn colour of a text inside tile n, to compare with the status colour it must
    // resemble on the tile's white background.
    const line = (n: number, text: string) => color(tile(n).getByText(text)).color;
    expectReadableFormOf(line(1, 'Poll is Open, Please vote now'), '#5cb113', onTile);
    expectReadableFormOf(line(2, 'Poll is closed, View results'), '#e96f27', onTile);
    expect(tile(3).getByText('You have already attempted')).toBeTruthy();
    expect(tile(4).getByText('Poll is not open yet')).toBeTruthy();
    expect(tile(1).getByText(/^Dec 0[23] 2026$/)).toBeTruthy();

    const buttons = ['VOTE NOW', 'SEE RESULTS', 'ALREADY VOTED', 'VOTING NOT OPEN'];
    const colours = ['#5cb113', '#0180cb', '#5cb113', '#b3b1b1'];
    // Pairs texts, colours and tiles by index: i = 1 checks tile 2 for SEE RESULTS and #0180cb.
    buttons.forEach((text, i) => {
      const button = tile(i + 1).getByRole('button');
      expect(tile(i + 1).getByText(text)).toBeTruthy();
      // White labels: each button keeps its colour's hue, as dark as that label needs.
      expectReadableFormOf(color(button).backgroundColor, colours[i], '#ffffff');
    });
    expect(tile(4).getByRole('button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows "No Poll Data" for an empty list', async () => {
    getPolls.mockResolvedValue(jsonReply([]));
    showList();
    expect(await screen.findByText('No Poll Data')).toBeTruthy();
  });

  it('opens an enabled poll by its group and question, but not an awaited one', async () => {
    getPolls.mockResolvedValue(jsonReply(polls));
    const { navigation } = showList();
    await screen.findByText('Budget 2027');

    // The awaited poll goes first, because a call left behind by poll 3 would fail the not-called
    // check.
    fireEvent.press(tile(4).getByRole('button'));
    expect(navigation.open).not.toHaveBeenCalled();

    fireEvent.press(tile(3).getByRole('button'));
    expect(navigation.open).toHaveBeenCalledWith('pollContent', { groupId: 9, questionId: 3 });
  });

  it('reloads after each vote the store hears of, without the loading indicator, and keeps the list when that fails', async () => {
    getPolls.mockResolvedValue(jsonReply(polls));
    const { store } = showList();
    await screen.findByText('Budget 2027');
    // Stands for a vote made anywhere: the action is given no poll, so the list can react to the
    // store alone.
    const fetchPoll = async () => {
      store.dispatch(pollVoted());
    };

    // Holds the reload's reply open, so the screen can be checked while the request is still on
    // its way.
    let finish!: (reply: Response) => void;
    getPolls.mockReturnValueOnce(new Promise<Response>((resolve) => (finish = resolve)));
    let reload: Promise<void> = Promise.resolve();
    act(() => {
      reload = fetchPoll();
    });
    expect(screen.queryByLabelText('Loading polls')).toBeNull();
    expect(screen.getByText('Budget 2027')).toBeTruthy();
    await act(async () => {
      await reload;
      // This reply differs in status and in length, which shows that the list is replaced and not
      // merged with the old one.
      finish(jsonReply([{ ...polls[0], status: 'attempted' }]));
    });
    expect(tile(1).getByText('You have already attempted')).toBeTruthy();
    expect(screen.queryByText('Summer party')).toBeNull();

    // Two kinds of failure, a rejected request and a 401 reply that does arrive. Neither may drop
    // the list from the last good reply.
    getPolls.mockRejectedValueOnce(new TypeError('Network request failed'));
    await act(() => fetchPoll());
    getPolls.mockResolvedValueOnce(jsonReply({ errors: 'Unauthorized' }, { status: 401 }));
    await act(() => fetchPoll());
    expect(tile(1).getByText('You have already attempted')).toBeTruthy();
    // The list shown is now the last good reply, and says so.
    expect(screen.getByText(/^Offline – shown as of \d\d:\d\d$/)).toBeTruthy();
  });

  // Each case is a function, so its promise is created only when the list asks for polls. A
  // rejection made while the table is built would have no handler yet.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'an error record',
      () => Promise.resolve(jsonReply({ errors: 'Unauthorized' }, { status: 401 })),
    ],
  ])('says so when the first load ends in %s and retries on request', async (_, failure) => {
    getPolls.mockImplementationOnce(failure).mockResolvedValue(jsonReply(polls));
    showList();
    expect(await screen.findByText('The polls could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Budget 2027')).toBeTruthy();
    expect(screen.queryByText('The polls could not be loaded.')).toBeNull();
  });

  it('the search field sets its own text colour, so a dark phone theme cannot make it unreadable', async () => {
    getPolls.mockResolvedValue(jsonReply(polls));
    showList();
    await screen.findByText('Budget 2027');
    fireEvent.press(screen.getByRole('button', { name: 'Search polls' }));
    const field = screen.getByLabelText('Search polls by title');
    expect(StyleSheet.flatten(field.props.style).color).toEqual(expect.any(String));
  });

  it('filters by title from the header search and clears the filter when the search closes', async () => {
    getPolls.mockResolvedValue(jsonReply(polls));
    showList();
    await screen.findByText('Budget 2027');
    fireEvent.press(screen.getByRole('button', { name: 'Search polls' }));
    // Upper case on purpose: PARTY must find 'Summer party', so the match ignores case.
    fireEvent.changeText(screen.getByLabelText('Search polls by title'), 'PARTY');
    expect(screen.getByText('Summer party')).toBeTruthy();
    expect(screen.queryByText('Budget 2027')).toBeNull();

    // A search without a match has its own text; No Poll Data is for a reply that holds no polls.
    fireEvent.changeText(screen.getByLabelText('Search polls by title'), 'zzz');
    expect(screen.getByText('No polls match your search.')).toBeTruthy();

    // Closing must drop the filter as well as the field: 'zzz' was still typed, yet Budget 2027
    // comes back.
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    expect(screen.queryByLabelText('Search polls by title')).toBeNull();
    expect(screen.getByText('Budget 2027')).toBeTruthy();
  });

  it('opens the side menu from the menu button', async () => {
    getPolls.mockResolvedValue(jsonReply([]));
    const { openDrawer } = showList();
    await screen.findByText('No Poll Data');
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(openDrawer).toHaveBeenCalled();
  });

  it('a pull that fails keeps the list and tells the member why', async () => {
    getPolls.mockResolvedValue(jsonReply(polls));
    showList();
    await screen.findByText('Budget 2027');
    // Queued after the first load has finished, so only the pull fails.
    getPolls.mockRejectedValueOnce(new RequestFailure('timeout'));
    // Calls the refresh control's handler directly instead of imitating the gesture; the async act
    // waits until the failure has been handled.
    await act(async () => screen.getByTestId('poll-list').props.refreshControl.props.onRefresh());
    expect(screen.getByText('Budget 2027')).toBeTruthy();
    expect(showNotice).toHaveBeenCalledWith({
      kind: 'error',
      title: 'The polls could not be refreshed',
      message: 'The server did not answer',
    });
  });

  it('a vote elsewhere reloads the list when the tab is shown again', async () => {
    // A minimal tab: focus is a variable the test flips, and listeners are collected whatever the
    // event name, so the test can fire them itself.
    const listeners: (() => void)[] = [];
    let focused = false;
    const tab = {
      isFocused: () => focused,
      addListener: (_event: string, listener: () => void) => {
        listeners.push(listener);
        return () => undefined;
      },
    } as unknown as React.ContextType<typeof NavigationContext>;
    getPolls.mockResolvedValue(jsonReply(polls));
    const { store } = renderPollScreen(
      <NavigationContext.Provider value={tab}>
        <PollList openDrawer={jest.fn()} />
      </NavigationContext.Provider>,
    );
    await screen.findByText('Budget 2027');
    getPolls.mockResolvedValue(jsonReply([{ ...polls[0], status: 'attempted' }]));
    act(() => {
      store.dispatch(pollVoted());
    });
    await act(async () => {});
    // Still only the first load: while the tab is out of focus, the vote sends no request.
    expect(getPolls).toHaveBeenCalledTimes(1);

    focused = true;
    await act(async () => listeners.forEach((listener) => listener()));
    expect(tile(1).getByText('You have already attempted')).toBeTruthy();
    // A second focus without a new vote must not load again, so the count stays at two.
    await act(async () => listeners.forEach((listener) => listener()));
    expect(getPolls).toHaveBeenCalledTimes(2);
  });
});
