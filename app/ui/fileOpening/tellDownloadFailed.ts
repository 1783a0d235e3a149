import type { FailureReason } from '../../api/requestFailure';
import { showNotice } from '../../platform/notices';
import { failureText } from '../loading/failureText';

export const DOWNLOAD_FAILED_TITLE = 'Download failed';

/**
 * Tells the member that a file's download address did not come, and why, so a tap on a file is
 * never met with nothing. An ended session says so itself, on the login.
 */
export function tellDownloadFailed(reason: FailureReason): void {
  if (reason === 'sessionEnded' || reason === 'signedOut' || reason === 'aborted') return;
  showNotice({ kind: 'error', title: DOWNLOAD_FAILED_TITLE, message: failureText(reason) });
}
