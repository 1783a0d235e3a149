import { ApiClient } from '../api/ApiClient';
import { readJson } from '../api/readJson';

import * as types from './actionTypes';
import { getListGroups } from './groupSelectors';
import type { AppDispatch, RootState } from './store';
import type { Id, Pillar, Stream, StreamElement } from './types';

export * from './actionTypes';

type Thunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => Promise<R>;

export const getThemes = (): Thunk => async (dispatch) => {
  try {
    const theme = await readJson(await ApiClient.getThemes());
    dispatch({ type: types.RECEIVE_THEME, theme });
  } catch {
    // Start-up loads stay silent: the screens show their fallbacks.
  }
};

export const getAppsInitialData = (): Thunk => async (dispatch) => {
  try {
    const user_profile = await readJson(await ApiClient.getUserData());
    dispatch({ type: types.RECEIVE_PROFILE, user_profile });
  } catch {
    return;
  }
  await dispatch(getThemes());
};

export const fetchGroups =
  (pillar: Pillar): Thunk =>
  async (dispatch) => {
    try {
      const body = (await readJson(await ApiClient.getStreams())) as Stream[];
      dispatch({ type: types.RECEIVE_STREAMS, streams: getListGroups(body, pillar) });
    } catch (error) {
      console.error('Error response! ' + String(error));
    }
  };

export const clearStream = () => ({ type: types.CLEAR_STREAM }) as const;

export const clearStreamElements = () => ({ type: types.CLEAR_STREAM_ELEMENTS }) as const;

export const selectStream =
  (streamId: Id): Thunk =>
  async (dispatch, getState) => {
    dispatch({ type: types.SELECT_STREAM, stream_id: streamId });
    dispatch({ type: types.DATA_LOADER, isLoading: true });
    const streamElements = await readJson(await ApiClient.getStreamElements(streamId));
    // A reply for a group the member has already left would show the wrong group's e-mails.
    if (getState().selectedStream !== streamId) return;
    dispatch({ type: types.DATA_LOADER, isLoading: false });
    dispatch({ type: types.RECEIVE_STREAM_ELEMENTS, streamElements });
    console.log('Multiple promises');
  };

export const selectStreamElement = (element: StreamElement) =>
  ({ type: types.SELECT_STREAM_ELEMENT, selectedElement: element }) as const;

export const pollVoted = () => ({ type: types.POLL_VOTED }) as const;

export const openFeedEntry = (entry: unknown) => ({ type: types.OPEN_FEED_ENTRY, entry }) as const;

export const getEvents = (): Thunk => async (dispatch) => {
  try {
    const events = await readJson(await ApiClient.getEvents());
    dispatch({ type: types.GET_EVENTS, events });
  } catch (error) {
    console.error(' Network error');
    throw error;
  }
};
