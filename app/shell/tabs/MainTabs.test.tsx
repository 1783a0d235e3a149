/*
 * Drives the real drawer and tab navigators with mock screens, to check what is drawn when and
 * what the navigation state says. The mock screens record their mounts and offer buttons that call
 * the callbacks they were given, so a test can play the feed being drawn or the menu being opened.
 * Waits for frames and idle time run at once, unless a test queues them in mockHeld and lets them
 * go with releaseFrames. The records are shared by the whole file and emptied before each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sumOverAncestors } from '../../testing/ancestorStyles';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { prefetchGroupsTab } from '../../groups/useGroupsScreen';
import { isOnline } from '../../platform/connectivity';
import type { DrawerParamList } from '../../navigation/types';
import { MainTabs } from './MainTabs';

// Each tab screen counts its own mounts, so a reload on tab switch would show.
const mockMounts: Record<string, number> = {};
// Whether the Groups screen was last drawn ahead of its showing.
const mockDrawnAhead: boolean[] = [];
const MOCK_PILLAR = 7;
/**
 * A function declaration, because the mock factories below can run while the imports load, before
 * the constants above have their values. Those are read only once a tab renders. The mock prefix
 * is what lets Jest's hoisted factories refer to it.
 */
function mockTab(name: string) {
  const { useEffect, useState } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  const { createElement, Fragment } = jest.requireActual('react');
  return function Tab({
    openDrawer,
    onFeedShown,
    drawnAhead,
    pillarId,
    onPillarShown,
  }: {
    openDrawer: () => void;
    onFeedShown?: () => void;
    drawnAhead?: boolean;
    pillarId?: number;
    onPillarShown?: (pillarId: number) => void;
  }) {
    // The Groups screen tells which pillar it shows once its pillars are in, to whom it first had.
    const [tell] = useState(() => onPillarShown);
    // The first callback is kept in state, so this dependency stays the same and the effect runs
    // once per mount. That makes the count one of mounts, not of renders.
    useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
      tell?.(MOCK_PILLAR);
    }, [tell]);
    // Pushed on each render, so the last entry is the current state. Only Groups gets this prop,
    // so the other tabs add nothing.
    if (drawnAhead !== undefined) mockDrawnAhead.push(drawnAhead);
    return createElement(
      Fragment,
      null,
      createElement(Text, null, `${name} screen`),
      onPillarShown && createElement(Text, null, `pillar ${pillarId ?? 'none'}`),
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
// MainTabs calls this from the tab's press listener, so the mock shows the tap's prefetch without
// any request.
jest.mock('../../groups/useGroupsScreen', () => ({ prefetchGroupsTab: jest.fn() }));
jest.mock('../../agenda/AgendaTab', () => ({ AgendaTab: mockTab('Agenda') }));
jest.mock('../../members/MembersDirectoryScreen', () => ({
  MembersDirectoryScreen: mockTab('Members'),
}));
jest.mock('../../polls/PollList', () => ({ PollList: mockTab('Polls') }));
jest.mock('../../platform/connectivity', () => ({ isOnline: jest.fn(() => true) }));
// Frames and idle time come at once, so that whatever waits for them has happened by the next
// check, unless a test holds them to look at the first frame.
const mockHeld: { frames: (() => void)[] | null } = { frames: null };
jest.mock('../../lib/whenIdle', () => {
  const atOnce = (task: () => void) => {
    if (mockHeld.frames) mockHeld.frames.push(task);
    else task();
    // Callers return this as their effect's cleanup, so it has to be a function. It cancels
    // nothing: a held task still runs on release.
    return () => {};
  };
  return { afterNextPaint: atOnce, afterPaintWhenIdle: atOnce };
});

/** Lets the held frames and idle time come, and whatever they bring. */
async function releaseFrames() {
  const tasks = mockHeld.frames ?? [];
  // Cleared before the tasks run, so whatever they schedule in turn runs at once instead of
  // joining a list already being worked through.
  mockHeld.frames = null;
  await act(async () => tasks.forEach((task) => task()));
}

beforeEach(() => {
  mockHeld.frames = null;
  // Emptied in place, since the mock screens hold on to this same object and to the array below.
  for (const name of Object.keys(mockMounts)) delete mockMounts[name];
  mockDrawnAhead.length = 0;
  jest.mocked(isOnline).mockReturnValue(true);
});

// A phone with a gesture bar and a status bar; the root view pads the bottom inset itself.
const phoneInsets = {
  frame: { x: 0, y: 0, width: 412, height: 870 },
  insets: { top: 32, left: 0, right: 0, bottom: 34 },
};

async function renderTabs(onStateChange?: () => void) {
  renderWithProviders(
    <SafeAreaProvider initialMetrics={phoneInsets}>
      <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
        <MainTabs />
      </NavigationContainer>
    </SafeAreaProvider>,
    { preloadedState: { user_profile: { name: 'Ada Byron' } } },
  );
  // Lets effects and promises started by the first render settle before the test looks.
  await act(async () => {});
}

const navigationRef = createNavigationContainerRef<DrawerParamList>();

/** The tab view's focused tab and its params. */
function shownTab() {
  // The root's first route is the drawer's "tabs" screen, and its nested state is the tab view's
  // own. A state without an index is read as showing its first tab.
  const tabs = navigationRef.getRootState()?.routes[0]?.state;
  const route = tabs?.routes[tabs.index ?? 0];
  return { name: route?.name, params: route?.params };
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
    // Every ancestor's padding counts, whichever view adds it. Had the bar padded the inset again,
    // the sum would be at least 34.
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
    // The tabs are lazy: a screen not yet chosen is not mounted at all.
    expect(screen.queryByText('Agenda screen')).toBeNull();
  });

  test("a tap on Groups sends the tab's requests; the other tabs send none", async () => {
    // The shared beforeEach leaves this mock alone, so calls from other tests are dropped here.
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
    // Preloading mounts the tab, but its first pass draws nothing and the screen follows in a
    // transition, so the mount has to be waited for.
    await waitFor(() => expect(mockMounts.Groups).toBe(1));
    expect(mockDrawnAhead.at(-1)).toBe(true);
    expect(screen.getByRole(TAB_ROLE, { name: 'Home' })).toBeSelected();

    await choose('Groups');
    // Getting the focus sets "opened" in GroupsTab, and nothing sets it back. That is why the flag
    // stays false after the return to Home below.
    expect(mockDrawnAhead.at(-1)).toBe(false);
    await choose('Home');
    // Once shown, it stays a shown screen, mounted once.
    expect(mockDrawnAhead.at(-1)).toBe(false);
    expect(mockMounts.Groups).toBe(1);
  });

  test("drawn ahead, Groups' first pass is a transition, drawn in slices behind Home", async () => {
    const transition = jest.spyOn(React, 'startTransition');
    try {
      await renderTabs();
      expect(transition).not.toHaveBeenCalled();
      fireEvent.press(screen.getByLabelText('feed drawn'));
      await waitFor(() => expect(mockMounts.Groups).toBe(1));
      expect(transition).toHaveBeenCalled();
    } finally {
      // Restored even when a check fails, or the spy would stay on React for the tests that
      // follow.
      transition.mockRestore();
    }
  });

  test('drawn ahead, the pillar waits for the tap, which shows the tab and names it at once', async () => {
    const stateChanges = jest.fn();
    await renderTabs(stateChanges);
    fireEvent.press(screen.getByLabelText('feed drawn'));
    await waitFor(() => expect(mockMounts.Groups).toBe(1));
    // The screen has reported pillar 7, but the tab holds it back as unnamed while Home has the
    // focus. Preloaded screens count as hidden, hence the option.
    expect(screen.getByText('pillar none', { includeHiddenElements: true })).toBeTruthy();
    expect(shownTab()).toEqual({ name: 'Home', params: undefined });

    // Drops the changes made by starting and preloading, so that only those of the tap are
    // counted.
    stateChanges.mockClear();
    await choose('Groups');
    expect(shownTab()).toEqual({ name: 'Private', params: { pillarId: MOCK_PILLAR } });
    expect(screen.getByText(`pillar ${MOCK_PILLAR}`)).toBeTruthy();
    // The press listener prevents the default switch and navigates with the pillar instead.
    // Switching first and setting params afterwards would make two changes.
    expect(stateChanges).toHaveBeenCalledTimes(1);
  });

  test('drawn ahead and shown without a tap, the tab names its pillar once drawn', async () => {
    await renderTabs();
    fireEvent.press(screen.getByLabelText('feed drawn'));
    await waitFor(() => expect(mockMounts.Groups).toBe(1));
    // Navigating directly sends no tabPress, so the name comes from the effect that sets the
    // params once the tab has the focus.
    await act(async () => navigationRef.navigate('tabs', { screen: 'Private' }));
    expect(shownTab()).toEqual({ name: 'Private', params: { pillarId: MOCK_PILLAR } });
  });

  test('opened first by a tap, the tab names its pillar as soon as it is shown', async () => {
    await renderTabs();
    // The tab was not mounted when tapped, so it had no press listener yet. It starts out focused
    // and sets its params after the screen has reported.
    await choose('Groups');
    expect(shownTab()).toEqual({ name: 'Private', params: { pillarId: MOCK_PILLAR } });
  });

  test('shown again with the pillar gone from its params, the tab names the one it shows', async () => {
    await renderTabs();
    await choose('Groups');
    await choose('Home');
    // As a history entry made from the address "/groups" would have it.
    await act(async () => navigationRef.navigate('tabs', { screen: 'Private', params: {} }));
    // The screen stays mounted and does not report again. GroupsTab still remembers 7, finds it
    // missing from the params and puts it back.
    expect(shownTab()).toEqual({ name: 'Private', params: { pillarId: MOCK_PILLAR } });
  });

  test('offline, nothing is drawn ahead', async () => {
    jest.mocked(isOnline).mockReturnValue(false);
    await renderTabs();
    // Faked only after the first render, which settles on real timers. Running them all out then
    // shows that no delayed work brings Groups either.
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
    // Home was left and shown again too, so its count shows that going back does not remount it.
    expect(mockMounts.Home).toBe(1);
  });

  describe('the first frame holds Home alone', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach, which has just set this to null. From here tasks queue
      // until releaseFrames.
      mockHeld.frames = [];
    });

    test('the tab bar comes with the next frame', async () => {
      await renderTabs();
      expect(screen.getByText('Home screen')).toBeTruthy();
      // Only the bar's empty ground is there so far, and it has no tabs to find.
      expect(screen.queryByRole(TAB_ROLE, { name: 'Home' })).toBeNull();
      await releaseFrames();
      for (const label of ['Home', 'Groups', 'Agenda', 'Members', 'Polls']) {
        expect(screen.getByRole(TAB_ROLE, { name: label })).toBeTruthy();
      }
    });

    test('the side menu is drawn, closed, once the start is over', async () => {
      // Closed, the menu is hidden from assistive technology, so hidden elements count here.
      const hiddenToo = { includeHiddenElements: true };
      await renderTabs();
      // Not found even among hidden elements: the menu is not drawn yet, rather than drawn and
      // closed.
      expect(screen.queryByText('Ada Byron', hiddenToo)).toBeNull();
      await releaseFrames();
      expect(screen.getByText('Ada Byron', hiddenToo)).toBeTruthy();
      // Without the option the name is not found, so the menu drawn by now is still closed.
      expect(screen.queryByText('Ada Byron')).toBeNull();
    });
  });

  test.each([
    ['once the start is over', false],
    ['before the start is over, drawing the menu at once', true],
  ])(
    'the menu button of a tab screen, %s, opens the side menu with the member',
    async (_when, early) => {
      // The queued idle task is never released here, so the menu can only come from the drawer
      // being open, which MenuWhenWanted checks while rendering.
      if (early) mockHeld.frames = [];
      await renderTabs();
      fireEvent.press(screen.getByRole('button', { name: 'menu on Home' }));
      await act(async () => {});
      // Hidden elements are left out of this query, so a menu that was drawn but still closed
      // would fail it.
      expect(screen.getByText('Ada Byron')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'LOGOUT' })).toBeTruthy();
    },
  );
});
