/*
 * Turns one feed row into the record its card displays. The row's type decides where the content
 * comes from: e-mails, polls, group events and posts are taken from the preloaded lookups, while
 * videos and the other platform entries rely on the row's own JSON data. Nothing is queried here,
 * so the caller must have loaded the lookups for the row beforehand. When a referenced record
 * isn't found, the entry is still returned, with empty parameters.
 */
import type { Links } from '../http/links';
import type { ElementRow, GroupEmailRecord } from './elements';
import type { EventRecord } from './events';
import type { PollRecord } from './polls';

/**
 * The FeedType union is derived from this list, so a new type is added here and then needs its own
 * case in feedEntry.
 */
export const FEED_TYPES = [
  'GroupEventActivityStream',
  'PostActivityStream',
  'GroupEmailActivityStream',
  'VideoActivityStream',
  'NewUserActivityStream',
  'PollActivityStream',
  'GlobalEventActivityStream',
  'NewsletterActivityStream',
] as const;
export type FeedType = (typeof FEED_TYPES)[number];

/** What the seed keeps for entries whose content is not another record of the platform. */
export interface FeedData {
  /**
   * Every field is optional because each entry type uses only some of them.
   */
  from_name?: string;
  creator?: string;
  title?: string;
  video_file_id?: number;
  poster_file_id?: number;
  member_ids?: number[];
  image_file_id?: number;
  start_date?: string;
  end_date?: string;
  address?: string;
  link?: string;
}

export interface FeedRow {
  id: number;
  type: FeedType;
  challenge_id: number | null;
  reference_id: number | null;
  created_at: string;
  /**
   * JSON text that the caller parses into FeedData before calling feedEntry.
   */
  data: string;
}

export interface FeedMember {
  id: number;
  name: string;
  designation: string | null;
  organization_name: string | null;
}

/** The records a page of entries points at, loaded in one go. */
export interface FeedLookups {
  /**
   * Each map is keyed by the record's own id, and an id that wasn't found is simply absent.
   */
  groupNames: Map<number, string>;
  emails: Map<number, GroupEmailRecord>;
  polls: Map<number, PollRecord>;
  events: Map<number, EventRecord>;
  posts: Map<number, ElementRow>;
  members: Map<number, FeedMember>;
}

export interface FeedEntry {
  id: number;
  type: string;
  created_at: string;
  challenge_id: number | null;
  reference_id: number | null;
  /**
   * Set for polls only, as is attempt_data below.
   */
  status?: string;
  attempt_data?: { attempted_answer_id: number; created_at: string };
  parameters: Record<string, unknown>;
}

/** One card's record: the fields each kind of card reads, filled from what the entry points at. */
export function feedEntry(
  row: FeedRow,
  data: FeedData,
  lookups: FeedLookups,
  links: Links,
): FeedEntry {
  // Starts with empty parameters, which remain if the lookup below finds nothing.
  const entry: FeedEntry = {
    id: row.id,
    type: row.type,
    created_at: row.created_at,
    challenge_id: row.challenge_id,
    reference_id: row.reference_id,
    parameters: {},
  };
  const groupName =
    row.challenge_id === null ? undefined : lookups.groupNames.get(row.challenge_id);
  // Lets the maps be queried with a plain number. Null references aren't collected when the
  // lookups are loaded, so they don't bring in a record of their own.
  const ref = row.reference_id ?? 0;
  // Tests for null and undefined explicitly and passes undefined on, so an entry without a file
  // gets no address. Such a key disappears when the record is written as JSON.
  const media = (fileId: number | null | undefined) =>
    fileId === null || fileId === undefined ? undefined : links.media(fileId);

  switch (row.type) {
    case 'GroupEmailActivityStream': {
      const email = lookups.emails.get(ref);
      if (email) {
        entry.parameters = {
          group_name: groupName,
          subject: email.title,
          from: email.from_name,
          body: email.body,
          recieved_at: email.recieved_at,
          documents: email.attachments,
          inline_attachments: email.inline_attachments,
        };
      }
      break;
    }
    case 'PollActivityStream': {
      const poll = lookups.polls.get(ref);
      if (poll) {
        // The status is given both on the entry and in its parameters.
        entry.status = poll.status;
        // Present only if the poll record holds an attempt by the member the lookups were loaded
        // for.
        if (poll.attempt_data) entry.attempt_data = poll.attempt_data;
        entry.parameters = { title: poll.title, created_at: poll.created_at, status: poll.status };
      }
      break;
    }
    // Mixes two sources: the sender's name exists only in the row's data, and the rest comes from
    // the event. The nested address is flattened to a string.
    case 'GroupEventActivityStream': {
      const event = lookups.events.get(ref);
      if (event) {
        entry.parameters = {
          group_name: groupName,
          subject: event.title,
          from_name: data.from_name,
          body: event.description,
          start_date: event.start_date,
          end_date: event.end_date,
          address: event.address_info.address,
          image_url: event.image_url,
          inline_attachments: event.inline_attachments,
          documents: event.attachments,
        };
      }
      break;
    }
    // Posts are looked up as raw element rows, so the picture's address is built here, whereas
    // event records already contain theirs.
    case 'PostActivityStream': {
      const post = lookups.posts.get(ref);
      if (post) {
        entry.parameters = {
          title: post.title,
          description: post.body,
          created_at: post.created_at,
          image_url: media(post.image_file_id),
        };
      }
      break;
    }
    // Has no referenced record; the creation time is that of the feed row itself.
    case 'VideoActivityStream':
      entry.parameters = {
        creator: data.creator,
        created_at: row.created_at,
        title: data.title,
        video_image: media(data.poster_file_id),
        url: media(data.video_file_id),
      };
      break;
    case 'NewUserActivityStream':
      entry.parameters = {
        new_members: (data.member_ids ?? []).flatMap((id) => {
          // Keeps the order of member_ids and drops members that weren't found: [4, 9, 7] without
          // a member 9 gives cards for 4 and 7.
          const member = lookups.members.get(id);
          return member
            ? [
                {
                  id,
                  name: member.name,
                  designation: member.designation ?? '',
                  company_name: member.organization_name ?? '',
                },
              ]
            : [];
        }),
      };
      break;
    // Takes everything from the data, unlike a group event, which is read from the events table.
    case 'GlobalEventActivityStream':
      entry.parameters = {
        title: data.title,
        image_url: media(data.image_file_id),
        start_date: data.start_date,
        end_date: data.end_date,
        address: data.address,
        link: data.link,
      };
      break;
    case 'NewsletterActivityStream':
      entry.parameters = { title: data.title, start_date: data.start_date, link: data.link };
      break;
  }
  return entry;
}
