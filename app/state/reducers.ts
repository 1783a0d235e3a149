import { combineReducers, type UnknownAction } from 'redux';

import type { FailureReason } from '../api/requestFailure';
import { keepIfSame } from '../lib/sameJson';

import * as types from './actionTypes';
import type { AppAction } from './actionTypes';
import type { StreamsSlice } from './types';

// Replies replace slices as they come, so a slice may hold an error record instead of its usual shape.
type Reply = unknown;

const initialStreams: StreamsSlice = { isFetching: false, error: null, data: [] };

function asAppAction(action: UnknownAction): AppAction {
  return action as AppAction;
}

export function streams(state: StreamsSlice = initialStreams, raw: UnknownAction): StreamsSlice {
  const action = asAppAction(raw);
  switch (action.type) {
    case types.RECEIVE_STREAMS:
      return { ...state, isFetching: false, data: action.streams as StreamsSlice['data'] };
    case types.CLEAR_STREAM:
      return { ...state, isFetching: false, data: [] };
    default:
      return state;
  }
}

export function selectedStream(state: Reply = null, raw: UnknownAction): Reply {
  const action = asAppAction(raw);
  return action.type === types.SELECT_STREAM ? action.stream_id : state;
}

export function streamElements(state: Reply = [], raw: UnknownAction): Reply {
  const action = asAppAction(raw);
  switch (action.type) {
    case types.RECEIVE_STREAM_ELEMENTS:
      return action.streamElements;
    case types.CLEAR_STREAM_ELEMENTS:
      return [];
    default:
      return state;
  }
}

export function selectedStreamElement(state: Reply = {}, raw: UnknownAction): Reply {
  const action = asAppAction(raw);
  return action.type === types.SELECT_STREAM_ELEMENT ? action.selectedElement : state;
}

export function events(state: Reply = {}, raw: UnknownAction): Reply {
  const action = asAppAction(raw);
  return action.type === types.GET_EVENTS ? action.events : state;
}

// The profile and the themes come as a kept copy, then fresh, usually saying the same: the slice
// stays as it is.
export function user_profile(state: Reply = {}, raw: UnknownAction): Reply {
  const action = asAppAction(raw);
  return action.type === types.RECEIVE_PROFILE ? keepIfSame(state, action.user_profile) : state;
}

export function loader(state = false, raw: UnknownAction): boolean {
  const action = asAppAction(raw);
  return action.type === types.DATA_LOADER ? action.isLoading : state;
}

export function theme(state: Reply = {}, raw: UnknownAction): Reply {
  const action = asAppAction(raw);
  return action.type === types.RECEIVE_THEME ? keepIfSame(state, action.theme) : state;
}

/** Counts the votes the server accepted, so every list showing polls reloads after one. */
export function pollVotes(state = 0, raw: UnknownAction): number {
  return asAppAction(raw).type === types.POLL_VOTED ? state + 1 : state;
}

/** The feed entry a card opened, so its screen need not ask the server for it again. */
export function openedFeedEntry(state: Reply = null, raw: UnknownAction): Reply {
  const action = asAppAction(raw);
  return action.type === types.OPEN_FEED_ENTRY ? action.entry : state;
}

/** Why the selected group's elements did not arrive; null while none failed. */
export function streamElementsFailure(
  state: FailureReason | null = null,
  raw: UnknownAction,
): FailureReason | null {
  const action = asAppAction(raw);
  switch (action.type) {
    case types.STREAM_ELEMENTS_FAILED:
      return action.reason;
    case types.SELECT_STREAM:
    case types.RECEIVE_STREAM_ELEMENTS:
      return null;
    default:
      return state;
  }
}

/** Where the selected group's elements shown came from; null before any arrived. */
export function streamElementsShown(
  state: types.Shown | null = null,
  raw: UnknownAction,
): types.Shown | null {
  const action = asAppAction(raw);
  switch (action.type) {
    case types.RECEIVE_STREAM_ELEMENTS:
      return action.shown ?? null;
    case types.SELECT_STREAM:
      return null;
    default:
      return state;
  }
}

const slices = combineReducers({
  streams,
  selectedStream,
  streamElements,
  selectedStreamElement,
  events,
  user_profile,
  loader,
  theme,
  pollVotes,
  openedFeedEntry,
  streamElementsFailure,
  streamElementsShown,
});

/** Every slice; an ended session empties them all, so nothing of one member reaches the next. */
export function rootReducer(
  state: Parameters<typeof slices>[0],
  action: UnknownAction,
): ReturnType<typeof slices> {
  return slices(action.type === types.RESET_SESSION ? undefined : state, action);
}
