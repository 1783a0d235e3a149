import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

// expo-splash-screen ships no-op web functions, so this one module serves both platforms.
export const preventAutoHideSplash: Splash['preventAutoHideSplash'] = async () => {
  try {
    await SplashScreen.preventAutoHideAsync();
  } catch (error) {
    // Already hidden (a fast start or a reload); nothing left to hold.
    console.warn('Splash screen could not be held', error instanceof Error ? error.message : error);
  }
};

export const hideSplash: Splash['hideSplash'] = () => {
  try {
    SplashScreen.hide();
  } catch (error) {
    console.warn(
      'Splash screen could not be hidden',
      error instanceof Error ? error.message : error,
    );
  }
};
