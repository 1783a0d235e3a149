import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { withDevelopmentChecks } from './developmentChecks';
import { rootReducer } from './reducers';

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

function middleware() {
  // Production bundles drop this branch before they gather modules, and with it the toolkit,
  // immer and reselect, which only the checks use.
  if (__DEV__) {
    const checks: typeof withDevelopmentChecks =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./developmentChecks').withDevelopmentChecks;
    return checks(thunk);
  }
  return [thunk];
}

/** The one store: thunks, and in development and tests the checks on state and actions. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return createStore(
    rootReducer,
    preloadedState,
    applyMiddleware<AppDispatch, RootState>(...middleware()),
  );
}

export type AppStore = ReturnType<typeof makeStore>;

export const store = makeStore();
