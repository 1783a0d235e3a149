/** Copies of the documents and attachments the member has opened, for reading them offline. */
export interface KeptFiles {
  /** Whether the file at this signed address has a copy on the device. */
  isFileKept(url: string): Promise<boolean>;
  /** Removes every copy; the end of a session calls it. */
  clearKeptFiles(): Promise<void>;
}
