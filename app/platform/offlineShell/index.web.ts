import type { RegisterOfflineShell } from './types';

/**
 * Registers the build's service worker (`sw.js`, written by the build scripts) once the page has
 * loaded, so its precaching does not compete with the start. Development servers have none.
 */
export const registerOfflineShell: RegisterOfflineShell = () => {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
      console.warn('The offline copy of the app could not be set up', String(error));
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
