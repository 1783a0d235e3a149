import { loadJson } from '../api/callApi';
import { storeGenerations } from '../api/generations';
import { FailureReason, failureReason } from '../api/requestFailure';

import * as types from './actionTypes';
import { getListGroups } from './groupSelectors';
import type { AppDispatch, RootState } from './store';
import type { Id, Pillar, Stream, StreamElement } from './types';

export * from './actionTypes';

type Thunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => Promise<R>;

/** How a store load ended; `stale` when a later load (or the end of the session) overtook it. */
export type LoadOutcome = { ok: true } | { ok: false; reason: FailureReason | 'stale' };

const stale: LoadOutcome = { ok: false, reason: 'stale' };

function failed(error: unknown): LoadOutcome {
  return { ok: false, reason: failureReason(error) };
}

export const getThemes = (): Thunk<LoadOutcome> => async (dispatch) => {
  const latest = storeGenerations.begin('theme');
  try {
    const theme = await loadJson('getThemes', []);
    if (!latest()) return stale;
    dispatch({ type: types.RECEIVE_THEME, theme });
    return { ok: true };
  } catch (error) {
    // Start-up loads stay silent: the screens show their fallbacks.
    return failed(error);
  }
};

export const getAppsInitialData = (): Thunk<LoadOutcome> => async (dispatch) => {
  const latest = storeGenerations.begin('user_profile');
  try {
    const user_profile = await loadJson('getUserData', []);
    if (!latest()) return stale;
    dispatch({ type: types.RECEIVE_PROFILE, user_profile });
  } catch (error) {
    return failed(error);
  }
  return dispatch(getThemes());
};

export const fetchGroups =
  (pillar: Pillar): Thunk<LoadOutcome> =>
  async (dispatch) => {
    // A reply for a pillar the member has already left must not land under the one now chosen.
    const latest = storeGenerations.begin('streams');
    try {
      const body = (await loadJson('getStreams', [])) as Stream[];
      const streams = getListGroups(body, pillar);
      if (!latest()) return stale;
      dispatch({ type: types.RECEIVE_STREAMS, streams });
      return { ok: true };
    } catch (error) {
      console.error('Error response! ' + String(error));
      return latest() ? failed(error) : stale;
    }
  };

export const clearStream = () => ({ type: types.CLEAR_STREAM }) as const;
export const clearStreamElements = () => ({ type: types.CLEAR_STREAM_ELEMENTS }) as const;

export const selectStream =
  (streamId: Id): Thunk<LoadOutcome> =>
  async (dispatch) => {
    const latest = storeGenerations.begin('streamElements');
    dispatch({ type: types.SELECT_STREAM, stream_id: streamId });
    dispatch({ type: types.DATA_LOADER, isLoading: true });
    let streamElements: unknown;
    try {
      streamElements = await loadJson('getStreamElements', [streamId]);
    } catch (error) {
      if (!latest()) return stale;
      const outcome = failed(error);
      dispatch({ type: types.DATA_LOADER, isLoading: false });
      dispatch({ type: types.STREAM_ELEMENTS_FAILED, reason: failureReason(error) });
      return outcome;
    }
    // A reply for a group the member has already left would show the wrong group's e-mails.
    if (!latest()) return stale;
    dispatch({ type: types.DATA_LOADER, isLoading: false });
    dispatch({ type: types.RECEIVE_STREAM_ELEMENTS, streamElements });
    console.log('Multiple promises');
    return { ok: true };
  };

export const selectStreamElement = (element: StreamElement) =>
  ({ type: types.SELECT_STREAM_ELEMENT, selectedElement: element }) as const;

export const pollVoted = () => ({ type: types.POLL_VOTED }) as const;

export const openFeedEntry = (entry: unknown) => ({ type: types.OPEN_FEED_ENTRY, entry }) as const;

export const getEvents = (): Thunk<LoadOutcome> => async (dispatch) => {
  const latest = storeGenerations.begin('events');
  try {
    const events = await loadJson('getEvents', []);
    if (!latest()) return stale;
    dispatch({ type: types.GET_EVENTS, events });
    return { ok: true };
  } catch (error) {
    console.error(' Network error');
    return latest() ? failed(error) : stale;
  }
};
