import { createConnectivity } from './createConnectivity';

const browserOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;

const connectivity = createConnectivity((report) => {
  window.addEventListener('online', () => report(true));
  window.addEventListener('offline', () => report(false));
  report(browserOnline());
}, browserOnline());

// The browser knows its state at any moment; reading it keeps a failure told right before any
// listener has subscribed.
export const isOnline = () => browserOnline();
export const subscribeConnectivity = connectivity.subscribeConnectivity;
