import type { OperationArgs, OperationName } from '../../api/ApiClient';
import { checkOf, Kept, shownFrom, useKeptLoad } from '../kept/useKeptLoad';
import type { KeptSource } from '../../api/keptReplies';
import type { LoadState } from './useLoad';

/** What a reader returns when the reply, though good, names no such record. */
export const MISSING_RECORD = Symbol('missing record');

export type RecordLoad<T> = {
  /** While the record is missing this stays loading; `missing` tells the screen to say so. */
  state: LoadState<T>;
  /** The record does not exist or is not open to the member. */
  missing: boolean;
  /** Where the shown record came from, for the screen's KeptNotice. */
  shown: { source: KeptSource | null; fetchedAt: number };
  retry(): void;
};

type Found<T> = T | typeof MISSING_RECORD;

/**
 * One record named by its ids (an address may name one that is gone): loaded through the request
 * layer, its kept copy shown first and standing in when the server cannot be reached, with a
 * refused or unknown record told apart from a failed load.
 */
export function useRecordLoad<K extends OperationName, T>(
  key: string,
  name: K,
  args: OperationArgs<K>,
  /** Throws on a reply unfit to show. */
  read: (body: unknown) => Found<T>,
  /** While false nothing is asked for. */
  enabled = true,
): RecordLoad<T> {
  const load = useKeptLoad<K, Found<T>>(name, args, checkOf(read), enabled, {
    key,
    whenMissing: MISSING_RECORD,
  });
  const { state, retry } = load;
  const shown = shownFrom(state);
  if (state.status !== 'loaded') return { state, missing: false, shown, retry };
  const { value } = state.data as Kept<Found<T>>;
  if (value === MISSING_RECORD) {
    return { state: { status: 'loading' }, missing: true, shown, retry };
  }
  return { state: { status: 'loaded', data: value }, missing: false, shown, retry };
}
