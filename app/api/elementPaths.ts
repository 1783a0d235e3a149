/**
 * Turns ids, bucket names and element types into the path parts of API addresses. Unusable ids and
 * unknown element types throw, while an unknown bucket name falls back to the document repository.
 */
export const ELEMENT_TYPE_PATHS: Record<string, string> = {
  Post: 'posts',
  Meeting: 'meetings',
  Survey: 'questions',
  Information: 'files',
  QuizGroup: 'quiz_groups',
  QuizTest: 'quiz_tests',
  Question: 'questions',
};

export type BucketName = 'Email Attachments' | 'Document Uploads' | 'Chat Attachments' | string;

export function bucketSegment(bucketName: BucketName): string {
  if (bucketName === 'Email Attachments') return 'email_attachments';
  if (bucketName === 'Chat Attachments') return 'chat_attachments';
  return 'document_repository';
}

/** One path segment: ids and keys can never add a slash, a query or a "..". */
export function segment(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  // Encoding leaves dots unchanged, so "." and ".." have to be refused here. Values that are
  // neither text nor number arrive as empty text and fail too.
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Invalid path segment: ${JSON.stringify(value)}`);
  }
  return encodeURIComponent(text);
}

export function elementSegment(type: unknown): string {
  const path = typeof type === 'string' ? ELEMENT_TYPE_PATHS[type] : undefined;
  if (!path) throw new Error(`Unknown element type: ${JSON.stringify(type)}`);
  return path;
}
