import { startEarly } from '../../api/earlyRequests';
import { readKeptEarly } from '../../api/keptReplies';
import { getToken } from '../../api/tokenStore';
import { headerPicture } from '../../home/headerPicture';
import { parseAppPath } from '../../navigation/appPaths';
import { currentPath } from '../../platform/pageHistory';
import { preloadPicture } from '../../platform/picturePreload';
import { getAppsInitialData } from '../../state/actions';
import type { AppDispatch } from '../../state/store';

/** Whether a stored session opens on Home: its address, the login's (which then goes), or none. */
export function opensOnHome(path: string | null): boolean {
  if (path === null) return true;
  const location = parseAppPath(path);
  return location.name === 'login' || (location.name === 'tabView' && location.tab === 'Home');
}

/**
 * Starts a stored session's loads as soon as the token is read, before anything is drawn: the
 * profile, the themes and, when it opens on Home, the feed's first page and its header picture go
 * out together, and the feed's kept first page is read. Home and the profile load take these
 * requests over instead of asking again. The screens behind the login are the router's to load,
 * once the first frame is drawn; in the browser the page has asked for them already.
 * Resolves with whether a session was stored.
 */
export async function startStoredSession(dispatch: AppDispatch): Promise<boolean> {
  const token = await getToken().catch(() => null);
  if (token === null) return false;
  startEarly('getUserData', []);
  startEarly('getThemes', []);
  if (opensOnHome(currentPath())) {
    readKeptEarly('getHomePublicStreams', [1]);
    startEarly('getHomePublicStreams', [1]);
    preloadPicture(headerPicture);
  }
  void dispatch(getAppsInitialData());
  return true;
}
