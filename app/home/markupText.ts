import { plainText } from '../shell/html';

/** An address as text: its line breaks kept as lines, other markup removed, references decoded. */
export function plainAddress(address: unknown): string {
  if (typeof address !== 'string') return '';
  return plainText(address.replace(/<br\s*\/?>/gi, '\n')).trim();
}

// Where a block ends or a line breaks, the words on either side must not run together.
const BREAKS = /<br\s*\/?>|<\/(p|div|li|h[1-6]|tr|td|blockquote)\s*>/gi;

/** A body for a short summary: markup removed, references decoded, all white space single. */
export function plainSummary(body: unknown): string {
  if (typeof body !== 'string') return '';
  return plainText(body.replace(BREAKS, ' ')).replace(/\s+/g, ' ').trim();
}
