/** Keeps the app itself loadable without a network (in the browser, its service worker). */
export type RegisterOfflineShell = () => void;
