import type { FailureReason } from '../../api/requestFailure';
import type { ViewState } from './LoadStateView';

/** How far a load behind a screen got; a failure carries its reason. */
export type LoadStatus = 'loading' | 'loaded' | { failed: FailureReason };

export const isFailed = (status: LoadStatus): status is { failed: FailureReason } =>
  typeof status === 'object';

/** The shared view's state for a load that has not (or not yet) brought its data. */
export function pendingView(status: Exclude<LoadStatus, 'loaded'>): ViewState {
  return isFailed(status) ? { status: 'failed', reason: status.failed } : { status: 'loading' };
}
