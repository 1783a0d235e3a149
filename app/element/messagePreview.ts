import { plainText } from '../shell/html';

const PREVIEW_LENGTH = 300;

/** The one-line preview of a message body: tags stripped, references decoded, spaces joined. */
export function messagePreview(body: unknown): string {
  return plainText(body).replace(/\s+/g, ' ').trim().slice(0, PREVIEW_LENGTH);
}
