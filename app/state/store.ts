import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from './reducers';

export type RootState = ReturnType<typeof rootReducer>;

/**
 * The one store, with Redux Toolkit's default middleware: thunks, and in development and tests the
 * checks that state is never mutated and that actions and state stay plain data.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();
