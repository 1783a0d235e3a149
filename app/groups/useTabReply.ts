import type { OperationArgs, OperationName } from '../api/ApiClient';
import { loadJson } from '../api/callApi';
import { failureReason } from '../api/requestFailure';
import { Load, useLoad } from '../ui/loading/useLoad';

/**
 * One workspace tab's reply, asked for when the tab is created (choosing the tab again creates it
 * anew). A failure is logged and shown with its Retry.
 */
export function useTabReply<K extends OperationName>(
  operation: K,
  args: OperationArgs<K>,
  what: string,
): Load<unknown> {
  return useLoad(`${operation}:${args.map(String).join(':')}`, async (signal) => {
    try {
      return await loadJson(operation, args, { signal });
    } catch (error) {
      if (failureReason(error) !== 'aborted') {
        console.warn(`${what} could not be loaded: ${String(error)}`);
      }
      throw error;
    }
  });
}
