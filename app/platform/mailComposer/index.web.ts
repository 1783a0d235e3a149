/*
 * Opens a draft in the browser by sending the window to the address mailtoLink builds, with
 * failures raised as MailComposerError.
 */
import { describeFailure, MailComposerError } from './MailComposerError';
import { mailtoLink } from './mailtoLink';
import type { MailComposer } from './types';

export { MailComposerError } from './MailComposerError';
export type { MailDraft } from './types';

export const composeMail: MailComposer['composeMail'] = async (draft) => {
  // Without a window, as when rendering on a server, there is no location to assign.
  if (typeof window === 'undefined') {
    throw new MailComposerError('Mail unavailable', 'This browser cannot open a mail program.');
  }
  try {
    // The browser hands mailto: to the mail program without leaving the page.
    window.location.assign(mailtoLink(draft));
  } catch (error) {
    throw new MailComposerError('Mail could not be opened', describeFailure(error));
  }
};
