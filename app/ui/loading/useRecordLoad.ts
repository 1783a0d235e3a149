import { callApi } from '../../api/callApi';
import type { OperationArgs, OperationName } from '../../api/ApiClient';
import { isMissingRecord } from '../../api/missingRecord';
import { readReply } from '../../api/readReply';
import { LoadState, useLoad } from './useLoad';

/** What a reader returns when the reply, though good, names no such record. */
export const MISSING_RECORD = Symbol('missing record');

export type RecordLoad<T> = {
  /** While the record is missing this stays loading; `missing` tells the screen to say so. */
  state: LoadState<T>;
  /** The record does not exist or is not open to the member. */
  missing: boolean;
  retry(): void;
};

/**
 * One record named by its ids (an address may name one that is gone): loaded through the request
 * layer, with a refused or unknown record told apart from a failed load.
 */
export function useRecordLoad<K extends OperationName, T>(
  key: string,
  name: K,
  args: OperationArgs<K>,
  read: (body: unknown) => T | typeof MISSING_RECORD,
  /** While false nothing is asked for. */
  enabled = true,
): RecordLoad<T> {
  const load = useLoad<T | typeof MISSING_RECORD>(
    key,
    async (signal) => {
      const reply = await callApi(name, args, { signal });
      if (isMissingRecord(reply)) return MISSING_RECORD;
      return read(await readReply(reply));
    },
    enabled,
  );
  const { state, retry } = load;
  if (state.status !== 'loaded') return { state, missing: false, retry };
  if (state.data === MISSING_RECORD) return { state: { status: 'loading' }, missing: true, retry };
  return { state: { status: 'loaded', data: state.data }, missing: false, retry };
}
