/** A composer failure in the two parts an alert shows: a short title and a detail message. */
export class MailComposerError extends Error {
  readonly title: string;

  constructor(title: string, message: string) {
    super(message);
    this.name = 'MailComposerError';
    this.title = title;
  }
}

export function describeFailure(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}
