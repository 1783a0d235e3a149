/*
 * Defines the names and shapes of the actions that the creators and thunks dispatch to the store.
 * The constants serve both as run-time values and, through typeof, as the tags of the AppAction
 * union. Server data travels as unknown, so whoever reads it has to narrow it first.
 */
import type { KeptSource } from '../api/keptReplies';
import type { FailureReason } from '../api/requestFailure';

/** Where data shown came from: the server, or a kept copy fetched at `fetchedAt`. */
export type Shown = { source: KeptSource; fetchedAt: number };

/**
 * These constants carry no annotation, so each has its literal string as type; annotated as
 * string, they could no longer tell the union's members apart.
 */
export const RECEIVE_STREAMS = 'RECEIVE_STREAMS';
export const CLEAR_STREAM = 'CLEAR_STREAM';
export const SELECT_STREAM = 'SELECT_STREAM';
/**
 * selectStream sends true before its request, and false when a reply is shown or the load fails
 * while still the latest.
 */
export const DATA_LOADER = 'DATA_LOADER';
export const RECEIVE_STREAM_ELEMENTS = 'RECEIVE_STREAM_ELEMENTS';
export const CLEAR_STREAM_ELEMENTS = 'CLEAR_STREAM_ELEMENTS';
export const SELECT_STREAM_ELEMENT = 'SELECT_STREAM_ELEMENT';
export const GET_EVENTS = 'GET_EVENTS';
export const RECEIVE_PROFILE = 'RECEIVE_PROFILE';
export const RECEIVE_THEME = 'RECEIVE_THEME';
export const POLL_VOTED = 'POLL_VOTED';
export const OPEN_FEED_ENTRY = 'OPEN_FEED_ENTRY';
export const RESET_SESSION = 'RESET_SESSION';
export const STREAM_ELEMENTS_FAILED = 'STREAM_ELEMENTS_FAILED';

/**
 * Checking type narrows an action to its own payload: streamElements can be read only after a
 * match on RECEIVE_STREAM_ELEMENTS, and shown may still be absent there.
 */
export type AppAction =
  | { type: typeof RECEIVE_STREAMS; streams: unknown }
  | { type: typeof CLEAR_STREAM }
  | { type: typeof SELECT_STREAM; stream_id: unknown }
  | { type: typeof DATA_LOADER; isLoading: boolean }
  | { type: typeof RECEIVE_STREAM_ELEMENTS; streamElements: unknown; shown?: Shown }
  | { type: typeof CLEAR_STREAM_ELEMENTS }
  | { type: typeof SELECT_STREAM_ELEMENT; selectedElement: unknown }
  | { type: typeof GET_EVENTS; events: unknown }
  | { type: typeof RECEIVE_PROFILE; user_profile: unknown }
  | { type: typeof RECEIVE_THEME; theme: unknown }
  | { type: typeof POLL_VOTED }
  | { type: typeof OPEN_FEED_ENTRY; entry: unknown }
  | { type: typeof RESET_SESSION }
  | { type: typeof STREAM_ELEMENTS_FAILED; reason: FailureReason | null };
