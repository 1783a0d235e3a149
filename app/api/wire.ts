import * as v from 'valibot';

/**
 * The replies' shapes as the platform server sends them. The demo server's tests check its replies
 * against these, and the app's readers parse through them, so a field renamed on either side fails
 * a test. Objects are loose: the server may add fields, which ride along untouched.
 */

export const IdWire = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]);

export const PollAnswerWire = v.looseObject({
  id: IdWire,
  answer_text: v.string(),
  percentage: v.number(),
});

export const PollAttemptWire = v.looseObject({ attempted_answer_id: IdWire });

export const PollWire = v.looseObject({
  id: IdWire,
  challenge_id: IdWire,
  type: v.string(),
  title: v.string(),
  status: v.string(),
  created_at: v.string(),
  attempt_data: v.optional(v.nullable(PollAttemptWire)),
  attempted_user_count: v.number(),
  answers_data: v.array(PollAnswerWire),
  comment_count: v.number(),
});

export const PollListWire = v.array(PollWire);

export const LoginReplyWire = v.looseObject({
  authentication_token: v.pipe(v.string(), v.nonEmpty()),
});

export const LoginRefusalWire = v.looseObject({ errors: v.unknown() });

export const CommentWire = v.looseObject({
  id: IdWire,
  body: v.string(),
  created_at: v.string(),
  user: v.looseObject({ id: IdWire, name: v.string() }),
});

export const CommentListWire = v.array(CommentWire);

export type WirePoll = v.InferOutput<typeof PollWire>;
export type WirePollAnswer = v.InferOutput<typeof PollAnswerWire>;
export type WireComment = v.InferOutput<typeof CommentWire>;

/** What a reply fails of its shape, one line per issue with the path to the field; empty when it fits. */
export function wireIssues(shape: v.GenericSchema, value: unknown): string[] {
  const result = v.safeParse(shape, value);
  if (result.success) return [];
  return result.issues.map((issue) => `${v.getDotPath(issue) ?? '(reply)'}: ${issue.message}`);
}
