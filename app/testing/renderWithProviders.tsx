/*
 * Renders an element as a scene of the app, inside a real store and the two scene contexts, and
 * returns the store and navigation with the usual queries. SceneHost sits between the providers
 * and the element and keeps the params in state, so a call to setParams is both recorded on the
 * mock and drawn.
 */
import { render, RenderOptions } from '@testing-library/react-native';
import { ReactElement, ReactNode, useMemo, useState } from 'react';
import { Provider } from 'react-redux';

import { SceneNavigationContext, SceneParamsContext } from '../navigation/SceneNavigationContext';
import type { SceneNavigation } from '../navigation/types';
import { makeStore, RootState } from '../state/store';

export type FakeNavigation = SceneNavigation & {
  open: jest.Mock;
  back: jest.Mock;
  openTabView: jest.Mock;
  setParams: jest.Mock;
  setTitle: jest.Mock;
};

export function fakeNavigation(): FakeNavigation {
  return {
    open: jest.fn(),
    back: jest.fn(),
    openTabView: jest.fn(),
    setParams: jest.fn(),
    setTitle: jest.fn(),
  };
}

/**
 * The wrapper option is left out because the providers are put around the element directly.
 */
type Options = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<RootState>;
  navigation?: SceneNavigation;
  params?: unknown;
};

/** Holds the scene's params, so a screen that changes its own params draws them, as in the app. */
function SceneHost({
  navigation,
  initialParams,
  children,
}: {
  navigation: SceneNavigation;
  initialParams: unknown;
  children: ReactNode;
}) {
  // Params given later as initialParams are ignored; after the first render only setParams changes
  // them.
  const [params, setParams] = useState(initialParams);
  // Params are not part of this value, so changing them leaves the navigation object the same.
  const value = useMemo<SceneNavigation>(
    () => ({
      ...navigation,
      setParams: (changed) => {
        navigation.setParams(changed);
        // Merges as the change arrives: groupId 1 and questionId 97, changed by questionId 98,
        // become groupId 1 and questionId 98. Params left undefined spread to nothing.
        setParams((current: unknown) => ({ ...(current as object), ...changed }));
      },
    }),
    [navigation],
  );
  return (
    <SceneNavigationContext.Provider value={value}>
      <SceneParamsContext.Provider value={params}>{children}</SceneParamsContext.Provider>
    </SceneNavigationContext.Provider>
  );
}

/** Renders with a real store, a fake scene navigation and optional scene params. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { preloadedState, navigation = fakeNavigation(), params, ...rest } = options;
  // A new store for each call, so state does not pass between renders.
  const store = makeStore(preloadedState);
  const result = render(
    <Provider store={store}>
      <SceneHost navigation={navigation} initialParams={params}>
        {ui}
      </SceneHost>
    </Provider>,
    rest,
  );
  return { ...result, store, navigation };
}

/** A fetch Response stand-in for ApiClient mocks. */
export function jsonReply(
  body: unknown,
  init: { status?: number; headers?: Record<string, string> } = {},
) {
  // A Response body can be read only once, so make a new reply for each request.
  return new Response(JSON.stringify(body), {
    status: init.status ?? 200,
    headers: { 'Content-Type': 'application/json', ...init.headers },
  });
}
