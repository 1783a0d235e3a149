import { asArray, asText, isRecord } from '../lib/guards';
import type { Attachment, StreamElement } from '../state/types';

/** The group e-mails among the selected group's elements, in store order. */
export function groupEmails(elements: unknown): StreamElement[] {
  return asArray(elements).filter(
    (element): element is StreamElement => isRecord(element) && element.type === 'GroupEmail',
  );
}

/** The attachment rows a card shows: the first three, read field by field. */
export function cardAttachments(email: StreamElement): Attachment[] {
  return asArray(email.attachments)
    .filter(isRecord)
    .slice(0, 3)
    .map((attachment) => ({
      url: asText(attachment.url),
      file_name: asText(attachment.file_name),
      file_type: asText(attachment.file_type),
    }));
}
