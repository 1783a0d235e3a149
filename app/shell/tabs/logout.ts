import { clearToken, getToken } from '../../api/tokenStore';
import type { SceneNavigation } from '../../navigation/types';

/** Closes the menu, forgets the session and puts the login on top of the tabs. */
export async function logout(closeDrawer: () => void, navigation: SceneNavigation): Promise<void> {
  closeDrawer();
  await getToken();
  try {
    await clearToken();
  } catch (error) {
    // The next login overwrites the token; the member still gets the login they asked for.
    console.error(
      'Session token could not be removed:',
      error instanceof Error ? error.message : error,
    );
  }
  navigation.open('login');
}
