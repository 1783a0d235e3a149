import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sumOverAncestors } from '../../testing/ancestorStyles';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { prefetchGroupsTab } from '../../groups/useGroupsScreen';
import { isOnline } from '../../platform/connectivity';
import { MainTabs } from './MainTabs';

// Each tab screen counts its own mounts, so a reload on tab switch would show.
const mockMounts: Record<string, number> = {};
// Whether the Groups screen was last drawn ahead of its showing.
const mockDrawnAhead: boolean[] = [];
function mockTab(name: string) {
  const { useEffect } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  const { createElement, Fragment } = jest.requireActual('react');
  return function Tab({
    openDrawer,
    onFeedShown,
    drawnAhead,
  }: {
    openDrawer: () => void;
    onFeedShown?: () => void;
    drawnAhead?: boolean;
  }) {
    useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    if (drawnAhead !== undefined) mockDrawnAhead.push(drawnAhead);
    return createElement(
      Fragment,
      null,
      createElement(Text, null, `${name} screen`),
      createElement(Pressable, {
        accessibilityRole: 'button',
        accessibilityLabel: `menu on ${name}`,
        onPress: openDrawer,
      }),
      onFeedShown &&
        createElement(Pressable, {
          accessibilityRole: 'button',
          accessibilityLabel: 'feed drawn',
          onPress: onFeedShown,
        }),
    );
  };
}

jest.mock('../../home/HomeScreen', () => ({ HomeScreen: mockTab('Home') }));
jest.mock('../../groups/GroupsScreen', () => ({ GroupsScreen: mockTab('Groups') }));
jest.mock('../../groups/useGroupsScreen', () => ({ prefetchGroupsTab: jest.fn() }));
jest.mock('../../agenda/AgendaTab', () => ({ AgendaTab: mockTab('Agenda') }));
jest.mock('../../members/MembersDirectoryScreen', () => ({
  MembersDirectoryScreen: mockTab('Members'),
}));
jest.mock('../../polls/PollList', () => ({ PollList: mockTab('Polls') }));
jest.mock('../../platform/connectivity', () => ({ isOnline: jest.fn(() => true) }));

beforeEach(() => {
  for (const name of Object.keys(mockMounts)) delete mockMounts[name];
  mockDrawnAhead.length = 0;
  jest.mocked(isOnline).mockReturnValue(true);
});

// A phone with a gesture bar and a status bar; the root view pads the bottom inset itself.
const phoneInsets = {
  frame: { x: 0, y: 0, width: 412, height: 870 },
  insets: { top: 32, left: 0, right: 0, bottom: 34 },
};

async function renderTabs() {
  renderWithProviders(
    <SafeAreaProvider initialMetrics={phoneInsets}>
      <NavigationContainer>
        <MainTabs />
      </NavigationContainer>
    </SafeAreaProvider>,
    { preloadedState: { user_profile: { name: 'Ada Byron' } } },
  );
  await act(async () => {});
}

// The tab bar gives its entries the tab role, except on iOS, where it uses button.
const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';

async function choose(tab: string) {
  fireEvent.press(screen.getByRole(TAB_ROLE, { name: tab }));
  await act(async () => {});
}

describe('MainTabs', () => {
  test('the tab bar leaves the bottom inset to the root view instead of padding it again', async () => {
    await renderTabs();
    expect(
      sumOverAncestors(screen.getByRole(TAB_ROLE, { name: 'Home' }), 'paddingBottom'),
    ).toBeLessThan(phoneInsets.insets.bottom);
  });

  test('opens on Home with the five labelled tabs', async () => {
    await renderTabs();
    for (const label of ['Home', 'Groups', 'Agenda', 'Members', 'Polls']) {
      expect(screen.getByRole(TAB_ROLE, { name: label })).toBeTruthy();
    }
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(screen.queryByText('Agenda screen')).toBeNull();
  });

  test("a tap on Groups sends the tab's requests; the other tabs send none", async () => {
    jest.mocked(prefetchGroupsTab).mockClear();
    await renderTabs();
    await choose('Agenda');
    expect(prefetchGroupsTab).not.toHaveBeenCalled();
    await choose('Groups');
    expect(prefetchGroupsTab).toHaveBeenCalledTimes(1);
  });

  test('once the feed is drawn, Groups is drawn ahead, hidden, and the tap only shows it', async () => {
    await renderTabs();
    expect(mockMounts.Groups).toBeUndefined();
    fireEvent.press(screen.getByLabelText('feed drawn'));
    await waitFor(() => expect(mockMounts.Groups).toBe(1));
    expect(mockDrawnAhead.at(-1)).toBe(true);
    expect(screen.getByRole(TAB_ROLE, { name: 'Home' })).toBeSelected();

    await choose('Groups');
    expect(mockDrawnAhead.at(-1)).toBe(false);
    await choose('Home');
    // Once shown, it stays a shown screen, mounted once.
    expect(mockDrawnAhead.at(-1)).toBe(false);
    expect(mockMounts.Groups).toBe(1);
  });

  test('offline, nothing is drawn ahead', async () => {
    jest.mocked(isOnline).mockReturnValue(false);
    await renderTabs();
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByLabelText('feed drawn'));
      act(() => jest.runAllTimers());
      expect(mockMounts.Groups).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  test('creates a tab screen on first choice and keeps it when switching', async () => {
    await renderTabs();
    await choose('Agenda');
    expect(screen.getByText('Agenda screen')).toBeTruthy();
    await choose('Home');
    await choose('Agenda');
    expect(mockMounts.Agenda).toBe(1);
    expect(mockMounts.Home).toBe(1);
  });

  test('the menu button of a tab screen opens the side menu with the member', async () => {
    await renderTabs();
    fireEvent.press(screen.getByRole('button', { name: 'menu on Home' }));
    await act(async () => {});
    expect(screen.getByText('Ada Byron')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOGOUT' })).toBeTruthy();
  });
});
