/*
 * Checks what `makeStore` adds around the root reducer: thunks, preloaded slices and the
 * development checks.
 */
import { makeStore } from './store';
import { RECEIVE_THEME } from './actionTypes';

describe('the store', () => {
  it('runs thunks and hands back what they return', async () => {
    const store = makeStore();
    const outcome = await store.dispatch(async (dispatch, getState) => {
      dispatch({ type: RECEIVE_THEME, theme: { name: 'blue' } });
      return getState().theme;
    });
    expect(outcome).toEqual({ name: 'blue' });
  });

  it('starts from preloaded slices and fills in the rest', () => {
    const store = makeStore({ loader: true });
    expect(store.getState().loader).toBe(true);
    expect(store.getState().streams).toEqual(makeStore().getState().streams);
  });

  it('stops a dispatch after the state was changed in place, in development', () => {
    const store = makeStore();
    // This array is the reducer's shared default, so any store made later in this file would start
    // with the pushed record; keep this test last.
    (store.getState().streams.data as unknown[]).push({ id: 1 });
    expect(() => store.dispatch({ type: 'anything' })).toThrow(/mutation/i);
  });
});
