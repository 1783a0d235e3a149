export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
  /** The body is HTML (the web turns it into plain text, which is all a mailto: address carries). */
  isHtml: boolean;
}

export interface MailComposer {
  /**
   * Opens the device mail composer filled in. Resolves once it has been handed over, whatever the
   * member then does; rejects with a MailComposerError when no composer can be opened.
   */
  composeMail(draft: MailDraft): Promise<void>;
}
