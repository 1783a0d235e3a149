/*
 * Opens the device's mail composer through expo-mail-composer, after asking whether there is one.
 * A failure of either step reaches the caller as a MailComposerError.
 */
import * as MailComposer from 'expo-mail-composer';

import { describeFailure, MailComposerError } from './MailComposerError';
import type { MailComposer as MailComposerFacility } from './types';

export { MailComposerError } from './MailComposerError';
export type { MailDraft } from './types';

async function composerAvailable(): Promise<boolean> {
  try {
    // The await keeps a rejection inside this try; a bare returned promise would skip the catch.
    return await MailComposer.isAvailableAsync();
  } catch {
    return false;
  }
}

export const composeMail: MailComposerFacility['composeMail'] = async ({
  recipients,
  subject,
  body,
  isHtml,
}) => {
  if (!(await composerAvailable())) {
    throw new MailComposerError('Mail unavailable', 'No e-mail app is set up on this device.');
  }
  try {
    await MailComposer.composeAsync({ recipients, subject, body, isHtml });
  } catch (error) {
    throw new MailComposerError('Mail could not be opened', describeFailure(error));
  }
};
