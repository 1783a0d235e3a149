/** The phone's host asks for the registered root as soon as the bundle has run: start at once. */
export function scheduleStart(start: () => void): void {
  start();
}
