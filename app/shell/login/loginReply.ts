import type { FailureReason } from '../../api/requestFailure';
import type { LoginReplyWire } from '../../api/wire';
import { isRecord } from '../../lib/guards';

export const VALIDATION_TEXT = 'Please enter valid data for username or password!';
export const NETWORK_FAILURE_TEXT =
  'The server could not be reached. Check your connection and try again.';
export const OFFLINE_LOGIN_TEXT = 'No connection. Check your connection and try again.';
export const TIMEOUT_LOGIN_TEXT = 'The server did not answer. Please try again.';
export const UNEXPECTED_REPLY_TEXT = 'The server sent an unexpected reply. Please try again.';
export const TOKEN_NOT_KEPT_TEXT =
  'Your session could not be saved on this device. Please try again.';

/** The banner for a login request that got no reply. */
export function loginFailureText(reason: FailureReason): string {
  if (reason === 'offline') return OFFLINE_LOGIN_TEXT;
  if (reason === 'timeout') return TIMEOUT_LOGIN_TEXT;
  return NETWORK_FAILURE_TEXT;
}

// The login screen is the first download, so it reads the reply by hand rather than load the
// schema library; the field is still the wire shape's, so renaming it there fails the type check.
const TOKEN_FIELD = 'authentication_token' satisfies keyof (typeof LoginReplyWire)['entries'];

const HTTP_DATE = /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/;
const TOO_MANY_ATTEMPTS_TEXT = 'Too many login attempts. Please try again';

/** Seconds to wait from a `Retry-After` value (seconds or an HTTP date); null when it says none. */
export function retryAfterSeconds(header: string | null, nowMs: number): number | null {
  const value = header?.trim() ?? '';
  if (/^\d+$/.test(value)) return Number(value);
  if (!HTTP_DATE.test(value)) return null;
  return Math.max(0, Math.ceil((Date.parse(value) - nowMs) / 1000));
}

/** "in 2 minutes", "in 1 hour", "in 30 seconds": the wait in the largest unit it fills, rounded up. */
function inWait(seconds: number): string {
  const [amount, unit] =
    seconds >= 3600
      ? [Math.ceil(seconds / 3600), 'hour']
      : seconds >= 60
        ? [Math.ceil(seconds / 60), 'minute']
        : [Math.max(1, seconds), 'second'];
  return `in ${amount} ${unit}${amount === 1 ? '' : 's'}`;
}

/** The banner text for a login the server holds back, with the wait it asks for. */
export function tooManyAttemptsText(retryAfter: string | null, nowMs: number): string {
  const seconds = retryAfterSeconds(retryAfter, nowMs);
  return `${TOO_MANY_ATTEMPTS_TEXT} ${seconds === null ? 'later' : inWait(seconds)}.`;
}

export type LoginOutcome =
  | { kind: 'refused'; errors: unknown }
  | { kind: 'accepted'; token: string }
  | { kind: 'unexpected' };

/** Any `errors` value other than null, false, 0 or an empty text means the login was refused. */
export function readLoginReply(body: unknown): LoginOutcome {
  if (!isRecord(body)) return { kind: 'unexpected' };
  const { errors } = body;
  if (
    errors !== undefined &&
    errors !== null &&
    errors !== false &&
    errors !== 0 &&
    errors !== ''
  ) {
    return { kind: 'refused', errors };
  }
  // Storing anything but a token text would sign the member into a session the server never gave.
  const token = body[TOKEN_FIELD];
  if (typeof token !== 'string' || token === '') return { kind: 'unexpected' };
  return { kind: 'accepted', token };
}

/** Writes an `errors` value for the banner: lists one item a line, records as "field: message". */
export function errorsText(errors: unknown): string {
  if (typeof errors === 'string') return errors;
  if (typeof errors === 'number' || typeof errors === 'boolean') return String(errors);
  if (Array.isArray(errors)) return errors.map(errorsText).filter(Boolean).join('\n');
  if (isRecord(errors)) {
    return Object.entries(errors)
      .map(([field, value]) => {
        const text = Array.isArray(value)
          ? value.map(errorsText).filter(Boolean).join(', ')
          : errorsText(value);
        return text ? `${field}: ${text}` : '';
      })
      .filter(Boolean)
      .join('\n');
  }
  return '';
}

export function bannerText(username: string, password: string, errorDesc: unknown): string {
  return username === '' || password === '' ? VALIDATION_TEXT : errorsText(errorDesc);
}
