export interface Browser {
  /**
   * Opens an http(s) address in the browser, or a mailto:/tel: address in its app. Resolves false,
   * opening nothing, for any other address or when opening fails.
   */
  openLink(url: string): Promise<boolean>;
}
