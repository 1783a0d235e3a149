/*
 * Turns untyped request bodies into checked values for login, voting and commenting. The readers
 * step down from the body through `member`, then check the leaf value directly or through `text`.
 * A wrong shape throws `badRequest`, while comment text with unacceptable content throws
 * `unprocessable`.
 */
import { badRequest, unprocessable } from '../http/apiError';

type Fields = Record<string, unknown>;

/**
 * Arrays need their own test because `typeof` reports them as "object" too.
 */
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A parent that isn't an object counts as lacking the member, so a null body fails with the same
 * error as `{}`.
 */
function member(parent: unknown, name: string, where: string): Fields {
  const value = isRecord(parent) ? parent[name] : undefined;
  if (!isRecord(value)) throw badRequest(`${where} must be an object`);
  return value;
}

function text(parent: Fields, name: string, where: string): string {
  const value = parent[name];
  if (typeof value !== 'string') throw badRequest(`${where} must be a text`);
  return value;
}

export interface LoginBody {
  email: string;
  password: string;
}

/** `{"user": {"email", "password"}}`; empty texts are a failed login, not a malformed request. */
export function readLoginBody(body: unknown): LoginBody {
  const user = member(body, 'user', 'user');
  return {
    email: text(user, 'email', 'user.email'),
    password: text(user, 'password', 'user.password'),
  };
}

/** `{"attempt": {"attempt_answers_attributes": {"0": {"answer_id": N}}}}` gives N. */
export function readVoteBody(body: unknown): number {
  const attempt = member(body, 'attempt', 'attempt');
  const answers = member(
    attempt,
    'attempt_answers_attributes',
    'attempt.attempt_answers_attributes',
  );
  const keys = Object.keys(answers);
  // Both tests are needed: `{"0": …, "1": …}` fails on the count, `{"1": …}` on the key.
  if (keys.length !== 1 || keys[0] !== '0') {
    throw badRequest('attempt.attempt_answers_attributes must hold exactly one answer, keyed "0"');
  }
  const answerId = member(answers, '0', 'attempt.attempt_answers_attributes.0').answer_id;
  // Numeric text such as "5" is refused, not converted. Above 2^53 - 1 neighbouring ids could
  // round to the same number.
  if (typeof answerId !== 'number' || !Number.isSafeInteger(answerId) || answerId < 1) {
    throw badRequest('answer_id must be a positive whole number');
  }
  return answerId;
}

export const MAX_COMMENT_LENGTH = 2000;

/** `{"comment": {"body"}}`, trimmed; a blank or overlong comment is refused as invalid content. */
export function readCommentBody(body: unknown): string {
  const comment = member(body, 'comment', 'comment');
  // Trimming comes first, so spaces alone count as blank and outer spaces don't use up the length
  // limit.
  const value = text(comment, 'body', 'comment.body').trim();
  if (value === '') throw unprocessable("Comment can't be blank");
  if (value.length > MAX_COMMENT_LENGTH) {
    throw unprocessable(`Comment is too long (maximum is ${MAX_COMMENT_LENGTH} characters)`);
  }
  return value;
}
