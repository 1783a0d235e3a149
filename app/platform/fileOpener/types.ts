/** A file the server has already signed: fetched without the session token. */
export interface FileDescriptor {
  url: string;
  /** Name with extension, as the server gave it; only its base name is used on disk. */
  file_name: string;
  /** MIME type as the server labels it; the viewer is offered the type of the name's extension. */
  file_type: string;
}

export interface FileOpener {
  /**
   * Android: the system download manager saves the file into Downloads (with a notification), then
   * the system offers apps for `file_type`. Web: the browser downloads it. Rejects on failure.
   */
  downloadAndOpen(file: FileDescriptor): Promise<void>;
}
