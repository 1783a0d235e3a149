/** Copies of the documents and attachments the member has opened, for reading them offline. */
export interface KeptFiles {
  /** Whether the file at this signed address has a copy on the device. */
  isFileKept(url: string): Promise<boolean>;
  /**
   * The address to show a signed file from. Android: its copy in the app's own storage, fetched
   * and kept on first use (bounded, oldest out), so it opens again without a network; a file too
   * large to keep is shown from the network. Web: the address itself, which the service worker
   * keeps. Rejects when the file can be neither found kept nor fetched.
   */
  localCopyOf(url: string): Promise<string>;
  /** Removes every copy; the end of a session calls it. */
  clearKeptFiles(): Promise<void>;
}
