import { render, RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { SceneNavigationContext, SceneParamsContext } from '../navigation/SceneNavigationContext';
import type { SceneNavigation } from '../navigation/types';
import { makeStore, RootState } from '../state/store';

export type FakeNavigation = SceneNavigation & {
  open: jest.Mock;
  back: jest.Mock;
  openTabView: jest.Mock;
};

export function fakeNavigation(): FakeNavigation {
  return { open: jest.fn(), back: jest.fn(), openTabView: jest.fn() } as FakeNavigation;
}

type Options = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<RootState>;
  navigation?: SceneNavigation;
  params?: unknown;
};

/** Renders with a real store, a fake scene navigation and optional scene params. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { preloadedState, navigation = fakeNavigation(), params, ...rest } = options;
  const store = makeStore(preloadedState);
  const result = render(
    <Provider store={store}>
      <SceneNavigationContext.Provider value={navigation}>
        <SceneParamsContext.Provider value={params}>{ui}</SceneParamsContext.Provider>
      </SceneNavigationContext.Provider>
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
  return new Response(JSON.stringify(body), {
    status: init.status ?? 200,
    headers: { 'Content-Type': 'application/json', ...init.headers },
  });
}
