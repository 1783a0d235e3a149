import { plainText } from '../lib/html';

/** An address as text: its line breaks kept as lines, other markup removed, references decoded. */
export function plainAddress(address: unknown): string {
  if (typeof address !== 'string') return '';
  return plainText(address.replace(/<br\s*\/?>/gi, '\n')).trim();
}
