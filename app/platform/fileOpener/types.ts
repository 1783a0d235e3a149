/** A file the server has already signed: fetched without the session token. */
export interface FileDescriptor {
  url: string;
  /** Name with extension, as the server gave it; only its base name is used on disk. */
  file_name: string;
  /** MIME type as the server labels it; the viewer is offered the type of the name's extension. */
  file_type: string;
}

/**
 * How a download ended when the file was fetched: 'opened' (handed to a viewer), 'no-viewer' (saved,
 * but no app on the phone opens its type) or 'permission-denied' (the phone refused the storage
 * permission the download needs, so nothing was fetched).
 */
export type DownloadOutcome = 'opened' | 'no-viewer' | 'permission-denied';

export interface FileOpener {
  /**
   * Android: the system download manager saves the file into Downloads (with a notification) and
   * the file it actually wrote is offered to the apps for its name's type; a second download of the
   * same name is kept beside the first, never mistaken for it. Web: the browser downloads it.
   * Rejects when the download fails.
   */
  downloadAndOpen(file: FileDescriptor): Promise<DownloadOutcome>;
}
