/*
 * Builds valibot schemas from small parts, ids and entries first, then records and lists, and
 * derives a few TypeScript types from them so the two cannot drift apart. `wireIssues` runs a
 * schema over an unknown value and returns text instead of throwing. Throughout, an optional field
 * may be absent but not null, a nullable one may be null but not absent, and a field wrapped in
 * both may be either.
 */
import * as v from 'valibot';

/**
 * The replies' shapes as the platform server sends them. The demo server's tests check its replies
 * against these, and the app's readers parse through them, so a field renamed on either side fails
 * a test. Objects are loose: the server may add fields, which ride along untouched.
 */

export const IdWire = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]);

/**
 * `percentage` may be any number: neither a range of 0 to 100 nor a total over the answers is
 * checked.
 */
export const PollAnswerWire = v.looseObject({
  id: IdWire,
  answer_text: v.string(),
  percentage: v.number(),
});

export const PollAttemptWire = v.looseObject({ attempted_answer_id: IdWire });

/**
 * `attempt_data` may be missing, null or an object, but an object without `attempted_answer_id`
 * fails. Whether that id is among `answers_data` is not checked.
 */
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

/**
 * An empty token fails, so a login reply cannot pass without something to send as its credential.
 */
export const LoginReplyWire = v.looseObject({
  authentication_token: v.pipe(v.string(), v.nonEmpty()),
});

/**
 * `errors` may take any form, a string as well as a list or an object.
 */
export const LoginRefusalWire = v.looseObject({ errors: v.unknown() });

export const CommentWire = v.looseObject({
  id: IdWire,
  body: v.string(),
  created_at: v.string(),
  user: v.looseObject({ id: IdWire, name: v.string() }),
});

export const CommentListWire = v.array(CommentWire);

export const SubscriberWire = v.looseObject({
  id: IdWire,
  name: v.string(),
  organization_name: v.optional(v.nullable(v.string())),
});

export const SubscriberListWire = v.array(SubscriberWire);

/**
 * A third word in `type` fails the whole listing, not just its entry. A size of 0 fits and -1 does
 * not; a file without a size also fits, since `size` is not tied to `type`.
 */
export const DocumentEntryWire = v.looseObject({
  name: v.string(),
  type: v.picklist(['folder', 'file']),
  key: v.string(),
  size: v.optional(v.pipe(v.number(), v.minValue(0))),
  last_modified: v.optional(v.string()),
});

export const DocumentListingWire = v.array(DocumentEntryWire);

export const ProfileWire = v.looseObject({
  id: IdWire,
  name: v.string(),
  email: v.nullable(v.string()),
  user_profile: v.looseObject({
    first_name: v.string(),
    last_name: v.string(),
    designation: v.nullable(v.string()),
    organization_name: v.nullable(v.string()),
  }),
});

export const ThemeListWire = v.array(v.looseObject({ id: IdWire }));

/**
 * The id lists must be present but may be empty. `image_urls` may be left out, but once there it
 * needs both sizes.
 */
export const GroupWire = v.looseObject({
  id: IdWire,
  title: v.string(),
  group_type: v.string(),
  description: v.string(),
  email: v.string(),
  restricted: v.boolean(),
  working_group_ids: v.array(IdWire),
  issue_group_ids: v.array(IdWire),
  subscription_status: v.optional(v.string()),
  image_urls: v.optional(v.looseObject({ medium: v.string(), thumb: v.string() })),
  moderator: v.optional(v.looseObject({ email: v.string() })),
});

export const GroupListWire = v.array(GroupWire);

export const PillarListWire = v.array(
  v.looseObject({ id: IdWire, name: v.string(), policy_group_ids: v.array(IdWire) }),
);

export const AttachmentWire = v.looseObject({
  id: IdWire,
  url: v.string(),
  file_name: v.string(),
  file_type: v.string(),
  size: v.number(),
});

export const InlineAttachmentWire = v.looseObject({
  cid_ref: v.string(),
  url: v.string(),
  file_name: v.string(),
});

/**
 * Plain entries instead of a schema, so they can be spread into the e-mail below and also wrapped
 * for each message of its chain. Keys are matched letter by letter, so `recieved_at` must stay
 * spelled as the replies spell it.
 */
const EmailMessageEntries = {
  id: IdWire,
  from_name: v.string(),
  recieved_at: v.string(),
  body: v.string(),
  attachments: v.array(AttachmentWire),
  inline_attachments: v.array(InlineAttachmentWire),
};

/**
 * Messages in `email_chain` need only the shared entries, with no type, title or chain of their
 * own, so the shape does not recurse.
 */
export const GroupEmailWire = v.looseObject({
  ...EmailMessageEntries,
  type: v.literal('GroupEmail'),
  challenge_id: IdWire,
  title: v.string(),
  to_email: v.string(),
  created_at: v.string(),
  email_chain: v.array(v.looseObject(EmailMessageEntries)),
  comment_count: v.number(),
});

/** A group's records: e-mails, polls and plain elements (posts and the like), told apart by type. */
export const GroupElementListWire = v.array(
  v.looseObject({ id: IdWire, type: v.string(), challenge_id: IdWire, title: v.string() }),
);

/**
 * The dates and times are checked as strings only, so a reader that parses them must cope with
 * text that is no date.
 */
export const EventWire = v.looseObject({
  id: IdWire,
  challenge_id: v.nullable(IdWire),
  title: v.string(),
  start_date: v.string(),
  end_date: v.string(),
  address_info: v.looseObject({ address: v.string() }),
  description: v.string(),
  image_url: v.optional(v.string()),
  attachments: v.array(AttachmentWire),
  inline_attachments: v.array(InlineAttachmentWire),
  schedules: v.optional(
    v.array(
      v.looseObject({
        id: IdWire,
        title: v.string(),
        start_time: v.string(),
        end_time: v.string(),
      }),
    ),
  ),
});

/** Events by the day they start, as `YYYY-MM-DD`. */
export const CalendarWire = v.looseObject({
  calendar_data: v.record(v.pipe(v.string(), v.isoDate()), v.array(EventWire)),
});

/**
 * `parameters` must be an object, but its keys are left open; null or a string fails.
 */
export const FeedPageWire = v.array(
  v.looseObject({
    id: IdWire,
    type: v.string(),
    created_at: v.string(),
    challenge_id: v.nullable(IdWire),
    reference_id: v.nullable(IdWire),
    parameters: v.looseObject({}),
  }),
);

/**
 * Here a null `organization_name` fails, whereas `SubscriberWire` accepts one.
 */
export const DirectoryWire = v.array(
  v.looseObject({
    id: IdWire,
    name: v.string(),
    email: v.optional(v.string()),
    organization_name: v.optional(v.string()),
    subscribed_groups: v.array(v.looseObject({ id: IdWire, name: v.string() })),
  }),
);

/** A short-lived address for one file, in exchange for its key. */
export const DownloadUrlWire = v.looseObject({ url: v.pipe(v.string(), v.url()) });

/**
 * These types keep the loose objects' openness: a field the schema does not name can be read, but
 * as `unknown`.
 */
export type WirePoll = v.InferOutput<typeof PollWire>;
export type WirePollAnswer = v.InferOutput<typeof PollAnswerWire>;
export type WireComment = v.InferOutput<typeof CommentWire>;
export type WireDocumentEntry = v.InferOutput<typeof DocumentEntryWire>;

/** What a reply fails of its shape, one line per issue with the path to the field; empty when it fits. */
export function wireIssues(shape: v.GenericSchema, value: unknown): string[] {
  const result = v.safeParse(shape, value);
  if (result.success) return [];
  // For a poll list whose second title is a number, the path reads `1.title`. An issue with the
  // reply as a whole, such as an object where a list is due, has no path and is shown as
  // `(reply)`.
  return result.issues.map((issue) => `${v.getDotPath(issue) ?? '(reply)'}: ${issue.message}`);
}
