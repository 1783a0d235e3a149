/**
 * Shapes of the server's records and of the slice holding the groups. An id may be a number or a
 * string, and a `Map` or `Set` keeps 1 and '1' apart, so `getListGroups` matches only ids of the
 * same type.
 */
export type Id = number | string;

export type Stream = {
  id: Id;
  title?: string;
  group_type?: string;
  working_group_ids?: Id[];
  issue_group_ids?: Id[];
  subscription_status?: string;
  restricted?: boolean;
  image_urls?: { medium?: string } | null;
  moderator?: { email?: string } | null;
  /**
   * `getListGroups` puts both kinds of member group here, on its copies, and leaves `issueGroups`
   * empty.
   */
  workingGroups?: Stream[];
  issueGroups?: Stream[];
  [field: string]: unknown;
};

export type Attachment = { url: string; file_name: string; file_type: string };

export type InlineAttachment = { cid_ref: string; url: string };

export type StreamElement = {
  id: Id;
  type: string;
  challenge_id?: Id;
  [field: string]: unknown;
};

export type Pillar = {
  id: Id;
  name?: string;
  policy_group_ids?: Id[];
};

/** The profile as the server sends it; an error record may stand in its place. */
export type UserProfile = {
  name?: unknown;
  user_profile?: { first_name?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
};

export type StreamsSlice = { isFetching: boolean; error: unknown; data: Stream[] };
