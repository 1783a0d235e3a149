import { ApiClient } from '../../api/ApiClient';
import { announceLogout } from '../../api/sessionEvents';
import { clearToken } from '../../api/tokenStore';
import { showNotice } from '../../platform/notices';

export const STILL_SIGNED_IN_TITLE = 'You are still signed in';
export const STILL_SIGNED_IN_TEXT =
  'The session could not be removed from this device. Please try again.';

/**
 * Logs out: the server is asked to end the session (it then refuses the token), the token is
 * removed, and the app ends the session (store emptied, login shown). A server that cannot be
 * reached does not keep the member in; a token that cannot be removed does, and they are told.
 */
export async function logout(closeDrawer: () => void): Promise<boolean> {
  closeDrawer();
  try {
    const reply = await ApiClient.endSession();
    if (!reply.ok && reply.status !== 401) {
      console.warn(`The server did not end the session (status ${reply.status})`);
    }
  } catch (error) {
    console.warn(
      'The server could not be asked to end the session:',
      error instanceof Error ? error.message : error,
    );
  }
  try {
    await clearToken();
  } catch (error) {
    console.error(
      'Session token could not be removed:',
      error instanceof Error ? error.message : error,
    );
    showNotice({ kind: 'error', title: STILL_SIGNED_IN_TITLE, message: STILL_SIGNED_IN_TEXT });
    return false;
  }
  announceLogout();
  return true;
}
