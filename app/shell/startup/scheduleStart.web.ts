/**
 * In the browser the app's modules are set up a task after the one that compiled the script, so
 * the page's first long task comes as two shorter ones and the page can answer between them.
 */
export function scheduleStart(start: () => void): void {
  setTimeout(start, 0);
}
