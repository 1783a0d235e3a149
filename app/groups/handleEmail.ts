/*
 * Passes one HTML message to the mail composer and turns a rejection into an alert. It returns at
 * once, so the caller learns neither outcome nor error.
 */
import { showAlert } from '../platform/alerts';
import { composeMail } from '../platform/mailComposer';

type ComposerError = { title?: unknown; message?: unknown };

function describe(error: unknown): { title: string; message: string } {
  // Destructuring null or undefined would throw; with the empty object, a null rejection reads
  // 'Mail' and 'null'.
  const { title, message } = (error ?? {}) as ComposerError;
  return {
    title: typeof title === 'string' && title ? title : 'Mail',
    message: typeof message === 'string' ? message : String(error),
  };
}

/** The app's one way into the mail composer; it never reports success. */
export function handleEmail(recipient: string, subject: string, body: string): void {
  composeMail({ recipients: [recipient], subject, body, isHtml: true }).catch((error: unknown) => {
    const { title, message } = describe(error);
    showAlert(title, message, [
      { text: 'Ok', onPress: () => console.log('OK Pressed') },
      { text: 'Cancel', onPress: () => console.log('Cancel Pressed') },
    ]);
  });
}
