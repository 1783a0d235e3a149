import { afterPaintWhenIdle } from '../../lib/whenIdle';
import type { RegisterOfflineShell } from './types';

/**
 * Registers the build's service worker (`sw.js`, written by the build scripts) once the page has
 * loaded and its first screen is drawn and idle: the worker's install downloads every file of the
 * build, which otherwise competes with drawing that screen. Development servers have none.
 */
export const registerOfflineShell: RegisterOfflineShell = () => {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
      console.warn('The offline copy of the app could not be set up', String(error));
    });
  };
  const whenIdle = () => {
    afterPaintWhenIdle(register);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
};
