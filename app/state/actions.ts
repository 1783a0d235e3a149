import { anyReply, ShowReply, showKeptThenFresh } from '../api/keptReplies';
import { storeGenerations } from '../api/generations';
import { FailureReason, failureReason } from '../api/requestFailure';
import { isRecord } from '../lib/guards';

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

/** The themes, the kept copy first; only the latest load's replies land in the store. */
export const getThemes = (): Thunk<LoadOutcome> => async (dispatch) => {
  const latest = storeGenerations.begin('theme');
  try {
    await showKeptThenFresh(
      'getThemes',
      [],
      anyReply,
      (theme) => dispatch({ type: types.RECEIVE_THEME, theme }),
      { isCurrent: latest },
    );
    return latest() ? { ok: true } : stale;
  } catch (error) {
    // Start-up loads stay silent: the screens show their fallbacks.
    return failed(error);
  }
};

const readProfile = (body: unknown) => (isRecord(body) && !('errors' in body) ? body : null);

/** The profile and themes: the kept copies at once, so a start without network shows them. */
export const getAppsInitialData = (): Thunk<LoadOutcome> => async (dispatch) => {
  const latest = storeGenerations.begin('user_profile');
  try {
    await showKeptThenFresh(
      'getUserData',
      [],
      readProfile,
      (user_profile) => dispatch({ type: types.RECEIVE_PROFILE, user_profile }),
      // At hand: Home's greeting has the member's name in its first pass.
      { isCurrent: latest, atHand: true },
    );
    if (!latest()) return stale;
  } catch (error) {
    return failed(error);
  }
  return dispatch(getThemes());
};

const readStreams = (body: unknown) => (Array.isArray(body) ? (body as Stream[]) : null);

export const fetchGroups =
  (pillar: Pillar, shown?: ShowReply<unknown>): Thunk<LoadOutcome> =>
  async (dispatch) => {
    // A reply for a pillar the member has already left must not land under the one now chosen.
    const latest = storeGenerations.begin('streams');
    try {
      await showKeptThenFresh(
        'getStreams',
        [],
        readStreams,
        (body, source, fetchedAt) => {
          dispatch({ type: types.RECEIVE_STREAMS, streams: getListGroups(body, pillar) });
          shown?.(body, source, fetchedAt);
        },
        { isCurrent: latest },
      );
      return latest() ? { ok: true } : stale;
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
    try {
      await showKeptThenFresh(
        'getStreamElements',
        [streamId],
        anyReply,
        (streamElements, source, fetchedAt) => {
          dispatch({ type: types.DATA_LOADER, isLoading: false });
          dispatch({
            type: types.RECEIVE_STREAM_ELEMENTS,
            streamElements,
            shown: { source, fetchedAt },
          });
        },
        // A reply for a group the member has already left would show the wrong group's e-mails.
        { isCurrent: latest },
      );
    } catch (error) {
      if (!latest()) return stale;
      dispatch({ type: types.DATA_LOADER, isLoading: false });
      dispatch({ type: types.STREAM_ELEMENTS_FAILED, reason: failureReason(error) });
      return failed(error);
    }
    if (!latest()) return stale;
    console.log('Multiple promises');
    return { ok: true };
  };

export const selectStreamElement = (element: StreamElement) =>
  ({ type: types.SELECT_STREAM_ELEMENT, selectedElement: element }) as const;

export const pollVoted = () => ({ type: types.POLL_VOTED }) as const;

export const openFeedEntry = (entry: unknown) => ({ type: types.OPEN_FEED_ENTRY, entry }) as const;

const readEvents = (body: unknown) => (isRecord(body) || Array.isArray(body) ? body : null);

/** The agenda's events, the kept copy first; `shown` hears what is shown and from when. */
export const getEvents =
  (shown?: ShowReply<unknown>): Thunk<LoadOutcome> =>
  async (dispatch) => {
    const latest = storeGenerations.begin('events');
    try {
      await showKeptThenFresh(
        'getEvents',
        [],
        readEvents,
        (events, source, fetchedAt) => {
          dispatch({ type: types.GET_EVENTS, events });
          shown?.(events, source, fetchedAt);
        },
        { isCurrent: latest },
      );
      return latest() ? { ok: true } : stale;
    } catch (error) {
      console.error(' Network error');
      return latest() ? failed(error) : stale;
    }
  };
