/** The browser's own history around the app; on a phone there is none and every call is a no-op. */
export interface PageHistory {
  /** The address the page shows (path and query), or null where there is no address bar. */
  currentPath(): string | null;
  /**
   * Whether the page was loaded by the browser's Back or Forward, which walks history and is not
   * a launch. A reload stays a launch, as a restart is on a phone.
   */
  isHistoryMove(): boolean;
  /**
   * Puts the given addresses below the current one, once, for a page opened afresh at a deep
   * address, so the browser's Back walks down the screens the app shows below it.
   */
  seedEntriesBelow(paths: string[]): void;
  /** Steps back through entries seeded below; false when the current entry is not one of them. */
  backThroughSeeded(): boolean;
}
