import { plainSummary } from '../lib/html';

const PREVIEW_LENGTH = 300;

/** The one-line preview of a message body: tags stripped, references decoded, blocks kept apart. */
export function messagePreview(body: unknown): string {
  return plainSummary(body).slice(0, PREVIEW_LENGTH);
}
