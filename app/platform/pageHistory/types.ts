/** The browser's own history around the app; on a phone there is none and every call is a no-op. */
export interface PageHistory {
  /** The address the page shows (path and query), or null where there is no address bar. */
  currentPath(): string | null;
  /** Whether this page load is a reload or a Back/Forward move, not a launch. */
  isHistoryLoad(): boolean;
  /**
   * Puts the given addresses below the current one, once, for a page opened afresh at a deep
   * address, so the browser's Back walks down the screens the app shows below it.
   */
  seedEntriesBelow(paths: string[]): void;
  /** Steps back through entries seeded below; false when the current entry is not one of them. */
  backThroughSeeded(): boolean;
}
