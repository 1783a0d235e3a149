import { plainText } from '../../lib/html';
import type { MailDraft } from './types';

// Line structure survives the tag stripping: breaks and block ends become new lines.
function htmlToText(html: string): string {
  const withBreaks = html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6]|tr|blockquote)>/gi, '\n');
  return plainText(withBreaks)
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** A mailto: address for the draft; every part is percent-encoded so none can add header fields. */
export function mailtoLink({ recipients, subject, body, isHtml }: MailDraft): string {
  // "@" stays readable: some mail programs do not decode "%40" in the address part.
  const to = recipients
    .map((recipient) => encodeURIComponent(recipient.trim()).replace(/%40/g, '@'))
    .join(',');
  const text = isHtml ? htmlToText(body) : body;
  const fields = [
    subject !== '' ? `subject=${encodeURIComponent(subject)}` : '',
    text !== '' ? `body=${encodeURIComponent(text.replace(/\r?\n/g, '\r\n'))}` : '',
  ].filter((field) => field !== '');
  return `mailto:${to}${fields.length > 0 ? `?${fields.join('&')}` : ''}`;
}
