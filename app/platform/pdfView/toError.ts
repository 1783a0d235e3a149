const FALLBACK_MESSAGE = 'The document could not be loaded';

// Viewers report failures as Errors, bare texts or plain records; callers always get an Error.
export function toError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  if (typeof failure === 'string' && failure !== '') return new Error(failure);
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string' && message !== '') return new Error(message);
  }
  return new Error(FALLBACK_MESSAGE);
}
