import { ApiClient, OperationArgs, OperationName } from './ApiClient';
import { isMissingRecord, MissingRecord } from './missingRecord';
import { readReply } from './readReply';
import type { RequestOptions } from './request';

/**
 * The request layer's entry for loads: an operation by name, its arguments and the request's
 * options (abort signal, timeout). Resolves with the unread reply; rejects with a RequestFailure.
 */
export function callApi<K extends OperationName>(
  name: K,
  args: OperationArgs<K>,
  options?: RequestOptions,
): Promise<Response> {
  const run = ApiClient[name] as (...given: unknown[]) => Promise<Response>;
  return options === undefined ? run(...args) : run(...args, options);
}

/**
 * One operation's JSON: the body of a successful reply. An error status or a body that is not
 * JSON rejects like any other failure (a RequestFailure with the reason `badReply`).
 */
export async function loadJson<K extends OperationName>(
  name: K,
  args: OperationArgs<K>,
  options?: RequestOptions,
): Promise<unknown> {
  return readReply(await callApi(name, args, options));
}

/** Like `loadJson` for one record named by its ids; a missing record rejects with MissingRecord. */
export async function loadRecordJson<K extends OperationName>(
  name: K,
  args: OperationArgs<K>,
  options?: RequestOptions,
): Promise<unknown> {
  const reply = await callApi(name, args, options);
  if (isMissingRecord(reply)) throw new MissingRecord();
  return readReply(reply);
}
