/*
 * Holds the sample data the fault tests treat as correct and picks the right piece for each server
 * operation. The fake server sends these values as JSON, and the fault table derives its bad
 * replies from the same ones. The samples refer to each other by id and title, and the screen
 * tests look for their texts, so changing a value here can break a lookup or an expectation
 * elsewhere. Apart from the calendar key, which follows the day passed in, the data is fixed.
 */
import type { ApiClientType } from '../../api/ApiClient';
import { ServerBaseUrl } from '../../api/config';

/**
 * Taken from the API client's own members, so a misspelt operation in a route or scenario does not
 * compile. A new operation also needs a route in the fake server and a case in `goodReply`.
 */
export type OperationName = keyof ApiClientType;

/**
 * File addresses are built on the app's configured base URL, so they follow it when the
 * configuration changes.
 */
const SERVER = ServerBaseUrl;

/** A group e-mail as the demo server sends it: thread, attachments and an inline picture. */
export const groupEmail = {
  id: 1,
  type: 'GroupEmail',
  challenge_id: 1,
  title: 'Minutes &amp; actions: Digital Trade Committee',
  to_email: 'digital-and-trade-policy@lists.torvel.test',
  from_name: 'Marta Novak',
  recieved_at: '2026-12-22T15:13:00.000Z',
  body: '<p>Dear members,</p><p><img src="cid:image001.jpg@01DA" width="480" height="300"></p><p>Kind regards</p>',
  attachments: [
    {
      id: 1,
      url: `${SERVER}/api/attachments/1`,
      file_name: 'agenda.pdf',
      file_type: 'application/pdf',
    },
    { id: 6, url: `${SERVER}/api/attachments/6`, file_name: 'notes.txt', file_type: 'text/plain' },
  ],
  inline_attachments: [{ cid_ref: 'cid:image001.jpg@01DA', url: `${SERVER}/files/13` }],
  email_chain: [
    {
      id: 11,
      from_name: 'Luca Rossi',
      recieved_at: '2026-12-19T16:52:00.000Z',
      body: '<p>Dear all, here is the draft.</p>',
      attachments: [
        {
          id: 8,
          url: `${SERVER}/api/attachments/8`,
          file_name: 'draft.docx',
          file_type: 'application/msword',
        },
      ],
    },
  ],
};

/**
 * Not voted on yet: `attempt_data` is null here and filled in `votedPoll`. Its id 97 is also the
 * `reference_id` of the poll entry in `feedEntries`.
 */
export const poll = {
  id: 97,
  challenge_id: 1,
  type: 'Survey',
  title: 'Should the association publish a position on the Digital Markets Act review?',
  created_at: '2026-12-16T08:00:00.000Z',
  status: 'open',
  attempted_user_count: 12,
  attempt_data: null,
  answers_data: [
    { id: 1, answer_text: 'Yes, a full position paper', percentage: 58 },
    { id: 2, answer_text: 'Yes, a short statement', percentage: 25 },
  ],
  comment_count: 2,
};

/**
 * The same poll after a vote for answer 1, which must be an id present in `answers_data`. The
 * spread is shallow, so both polls share one answers array, and the vote count stays at 12.
 */
export const votedPoll = { ...poll, attempt_data: { attempted_answer_id: 1 } };

/**
 * Reaches the screens through `calendarFor`. The address carries an escaped ampersand and a
 * `<br/>`, and the description carries HTML, so a screen showing them has markup to deal with.
 */
const event = {
  id: 4,
  challenge_id: 1,
  title: 'Digital Trade Committee',
  start_date: '2026-12-23T09:30:00+00:00',
  end_date: '2026-12-23T11:00:00+00:00',
  address_info: { address: 'Rue &amp; Co<br/>Level 2' },
  description: '<h2>Digital Trade Committee</h2><p>Members discuss the Data Act.</p>',
  attachments: [
    {
      id: 188,
      url: `${SERVER}/api/attachments/188`,
      file_name: 'agenda.pdf',
      file_type: 'application/pdf',
    },
  ],
  inline_attachments: [],
  schedules: [{ id: 1, title: 'Welcome', start_time: '2026-12-23T09:30:00+00:00' }],
};

/** The agenda's calendar keyed by today, so the tab's first day shows the event. */
export function calendarFor(day: string) {
  // The key must have the form the agenda uses, as `localToday` builds it: year, month and day
  // with leading zeros. Only the key moves: for "2027-03-05" the event is filed under that day
  // while its `start_date` still says 2026-12-23.
  return { calendar_data: { [day]: [event] } };
}

/**
 * Eight entries, the number the fake server announces in `x-total`, so adding or removing one
 * means changing that header too. The order matters as well, since `goodReply` takes the entry at
 * index 1 as the single-entry reply. Entry 5 has null for its group and reference ids, and entries
 * 7, 8 and 10 leave them out, so both forms of absence are covered.
 */
export const feedEntries = [
  {
    id: 1,
    type: 'GroupEmailActivityStream',
    created_at: '2026-12-22T20:44:48.481Z',
    challenge_id: 1,
    reference_id: 1,
    parameters: {
      group_name: 'Digital & Trade Policy',
      subject: 'Minutes &amp; actions',
      from: 'Marta Novak',
      body: '<p>Dear members,</p>',
    },
  },
  {
    id: 2,
    type: 'PostActivityStream',
    created_at: '2026-12-22T04:44:48.481Z',
    challenge_id: 1,
    reference_id: 106,
    parameters: {
      title: 'Five takeaways from the Single Market Forum',
      description: '<p>The rapporteur has signalled openness.</p>',
      created_at: '2026-12-21T03:54:48.481Z',
      image_url: `${SERVER}/files/7`,
    },
  },
  {
    id: 3,
    type: 'PollActivityStream',
    created_at: '2026-12-21T09:44:48.481Z',
    challenge_id: 1,
    reference_id: 97,
    parameters: {
      title: 'Publish a position?',
      created_at: '2026-12-16T08:00:00.000Z',
      status: 'open',
    },
    status: 'open',
  },
  {
    id: 4,
    type: 'GroupEventActivityStream',
    created_at: '2026-12-20T23:44:48.481Z',
    challenge_id: 1,
    reference_id: 1,
    parameters: {
      group_name: 'Digital & Trade Policy',
      subject: 'Steering committee',
      from_name: 'Bruno Costa',
      body: '<p>Quarterly steering committee.</p>',
      start_date: '2026-12-16T10:00:00+00:00',
      end_date: '2026-12-16T12:00:00+00:00',
      address: 'Avenue Louise 54, 1050 Brussels',
      inline_attachments: [],
      documents: [],
    },
  },
  {
    id: 5,
    type: 'VideoActivityStream',
    created_at: '2026-12-19T23:44:48.481Z',
    challenge_id: null,
    reference_id: null,
    parameters: {
      creator: 'Hanna Dubois',
      created_at: '2026-12-19T23:44:48.481Z',
      title: 'Annual conference 2026: highlights',
      video_image: `${SERVER}/files/27`,
      url: `${SERVER}/files/25`,
    },
  },
  {
    id: 7,
    type: 'NewUserActivityStream',
    created_at: '2026-12-18T21:44:48.481Z',
    parameters: {
      new_members: [
        { id: 95, name: 'Olga Costa', designation: 'Legal Counsel', company_name: 'Juniper Media' },
      ],
    },
  },
  {
    id: 8,
    type: 'GlobalEventActivityStream',
    created_at: '2026-12-18T04:44:48.481Z',
    parameters: {
      title: 'European Business Summit',
      image_url: `${SERVER}/files/19`,
      start_date: '2027-01-02T09:00:00+00:00',
      end_date: '2027-01-03T09:00:00+00:00',
      address: 'The Square, Brussels',
      link: 'https://events.torvel.test/summit',
    },
  },
  {
    id: 10,
    type: 'NewsletterActivityStream',
    created_at: '2026-12-16T18:44:48.481Z',
    parameters: {
      title: 'TORVEL Weekly – Issue 120',
      start_date: '2026-12-23T08:00:00+00:00',
      link: 'https://torvel.test/newsletter/120',
    },
  },
];

/**
 * Group 1 points to working group 2 and issue group 4, and both are in the list, so its links
 * resolve. Optional parts differ on purpose of coverage: only group 1 has `image_urls`, group 4
 * has no moderator, and group 2 is pending rather than approved.
 */
export const groups = [
  {
    id: 1,
    title: 'Digital & Trade Policy',
    group_type: 'Policy Group',
    restricted: false,
    working_group_ids: [2],
    issue_group_ids: [4],
    subscription_status: 'approved',
    image_urls: { medium: `${SERVER}/files/1` },
    moderator: { email: 'camille.dubois@mail.test' },
  },
  {
    id: 2,
    title: 'Cybersecurity',
    group_type: 'Working Group',
    restricted: false,
    working_group_ids: [],
    issue_group_ids: [],
    subscription_status: 'pending',
    moderator: { email: 'clara.eriksson@orbis.test' },
  },
  {
    id: 4,
    title: 'e-Invoicing issue group',
    group_type: 'Issue group',
    restricted: false,
    working_group_ids: [],
    issue_group_ids: [],
    subscription_status: 'approved',
  },
];

/**
 * The first pillar leads to group 1, which the group tests open from the list. The second names
 * group 8, which `groups` does not hold, so a screen also meets an id it cannot resolve.
 */
export const pillars = [
  { id: 1, name: 'Digital Economy', policy_group_ids: [1] },
  { id: 2, name: 'Sustainable Industry', policy_group_ids: [8] },
];

/** The reply each operation gives when nothing is wrong, as the demo server shapes it. */
export function goodReply(operation: OperationName, today: string): unknown {
  // Several cases return the shared constants themselves, not copies. The fake server turns them
  // into JSON, but the fault table passes them on directly, so code that alters a reply has to
  // copy it first or later cases would see the change.
  switch (operation) {
    case 'login':
      return { authentication_token: 'fresh-session-token' };
    case 'endSession':
      return {};
    case 'getUserData':
      return {
        id: 1,
        name: 'Alex Morgan',
        email: 'demo@torvel.test',
        user_profile: { first_name: 'Alex', last_name: 'Morgan' },
      };
    case 'getThemes':
      return [
        { id: 1, appWelcomeMessage: 'Welcome to the members’ platform', commentsEnabled: true },
      ];
    case 'getStreams':
      return groups;
    // The e-mail is complete, while the post has only the basic fields; its id 106 is the one the
    // feed's post entry refers to.
    case 'getStreamElements':
      return [groupEmail, { id: 106, type: 'Post', challenge_id: 1, title: 'A post' }];
    case 'getCommunityPillars':
      return pillars;
    case 'getEvents':
    case 'getGroupEvents':
      return calendarFor(today);
    case 'getSubscribedUsers':
      return [
        { id: 2, name: 'Oksana', organization_name: 'Dnipro Agritech', designation: 'Founder' },
        { id: 26, name: 'Amélie Andersen', organization_name: 'Rhine Chemicals' },
      ];
    case 'getGroupEmail':
      return groupEmail;
    case 'getHomePublicStreams':
      return feedEntries;
    // The post entry, whichever id was requested.
    case 'getHomeActivityStream':
      return feedEntries[1];
    // The copy gets its own id, 101, so the two list items stay distinct, and its status differs
    // from the first poll's "open".
    case 'getPolls':
      return [poll, { ...poll, id: 101, title: 'Priorities for 2027', status: 'awaited' }];
    case 'getPoll':
      return poll;
    // Answer 1 is reported as chosen whatever the request sent.
    case 'votePoll':
      return votedPoll;
    case 'getComments':
      return [
        {
          id: 1,
          body: 'I agree, but the timeline looks tight.',
          created_at: '2026-12-22T17:54:48.481Z',
          user: { id: 6, name: 'Filip Andersen' },
        },
      ];
    // Does not echo what was typed: the body is always "Posted". The id 3 differs from that of the
    // comment in `getComments`, so the two can stand in one list.
    case 'addComment':
      return {
        id: 3,
        body: 'Posted',
        created_at: '2026-12-23T09:00:00.000Z',
        user: { name: 'Alex Morgan' },
      };
    case 'allUersData':
      return [
        {
          id: 2,
          name: 'Oksana',
          subscribed_groups: [{ id: 1, name: 'Digital & Trade Policy' }],
          email: 'oksana@torvel.test',
          organization_name: 'Dnipro Agritech',
          designation: 'Founder',
        },
      ];
    // One folder and one file. The folder's key ends in a slash and the file's does not, and both
    // begin with the title of group 1.
    case 'getDocuments':
      return [
        { name: 'Minutes', type: 'folder', key: 'Digital & Trade Policy/Minutes/' },
        {
          name: 'Charter.txt',
          type: 'file',
          key: 'Digital & Trade Policy/Charter.txt',
          size: 942,
          last_modified: '2026-09-30T03:54:48.481Z',
        },
      ];
    // Both download operations answer with an address to fetch from, not with the file's content.
    case 'getDownloadFileS3Url':
    case 'downloadEmailAttachment':
      return { url: `${SERVER}/files/29?expires=1797999019&sig=abc` };
  }
}
