/*
 * Holds the address parser and writer to one table, read in both directions: each address must
 * give its screen, and that screen must give exactly the same address. Two further tables cover
 * what the round trip cannot. One lists spellings that are accepted but written back in a single
 * plain form, the other lists addresses that must be refused and kept as they came.
 */
import { AppLocation, formatAppPath, parseAppPath } from './appPaths';

// Each address with the screen it names; reading the address and writing the screen agree.
const ADDRESSES: [string, AppLocation][] = [
  ['/', { name: 'tabView', tab: 'Home' }],
  ['/groups', { name: 'tabView', tab: 'Private' }],
  ['/groups?pillar=4', { name: 'tabView', tab: 'Private', pillarId: 4 }],
  ['/agenda', { name: 'tabView', tab: 'Agenda' }],
  ['/members', { name: 'tabView', tab: 'Member' }],
  ['/polls', { name: 'tabView', tab: 'Plus' }],
  ['/login', { name: 'login' }],
  ['/groups/12/conversation', { name: 'showStreamTab', params: { streamId: 12, tab: 'activity' } }],
  ['/groups/12/events', { name: 'showStreamTab', params: { streamId: 12, tab: 'meeting' } }],
  ['/groups/12/members', { name: 'showStreamTab', params: { streamId: 12, tab: 'people' } }],
  ['/groups/12/documents', { name: 'showStreamTab', params: { streamId: 12, tab: 'documents' } }],
  [
    '/groups/12/documents/uploads/Board%20minutes/2026',
    {
      name: 'showStreamTab',
      params: {
        streamId: 12,
        tab: 'documents',
        bucket: 'Document Uploads',
        folders: ['Board minutes', '2026'],
      },
    },
  ],
  [
    '/groups/12/documents/chat-attachments',
    {
      name: 'showStreamTab',
      params: { streamId: 12, tab: 'documents', bucket: 'Chat Attachments' },
    },
  ],
  [
    '/groups/12/documents/email-attachments/A%2FB?file=Data%20Protection%2FA%2Fplan%20%26%20budget.pdf',
    {
      name: 'showStreamTab',
      params: {
        streamId: 12,
        tab: 'documents',
        bucket: 'Email Attachments',
        folders: ['A/B'],
        file: 'Data Protection/A/plan & budget.pdf',
      },
    },
  ],
  ['/groups/12/emails/301', { name: 'activityContent', params: { groupId: 12, emailId: 301 } }],
  ['/agenda/events/31', { name: 'eventshow', params: { eventId: 31 } }],
  ['/polls/5/40', { name: 'pollContent', params: { groupId: 5, questionId: 40 } }],
  ['/feed/posts/77', { name: 'homeActivityContent', params: { kind: 'post', entryId: 77 } }],
  ['/feed/meetings/78', { name: 'homeActivityContent', params: { kind: 'meeting', entryId: 78 } }],
  [
    '/feed/emails/12/301',
    { name: 'homeActivityContent', params: { kind: 'email', groupId: 12, emailId: 301 } },
  ],
  [
    '/feed/polls/5/40',
    { name: 'homeActivityContent', params: { kind: 'poll', groupId: 5, questionId: 40 } },
  ],
];

describe('the table of addresses', () => {
  test.each(ADDRESSES)('%s names its screen', (path, location) => {
    expect(parseAppPath(path)).toEqual(location);
  });

  // The comparison is on the exact string, so escaping counts as well. The folder "A/B" must come
  // out as A%2FB, since a bare slash would read back as two folders.
  test.each(ADDRESSES)('the screen of %s is written as that address', (path, location) => {
    expect(formatAppPath(location)).toBe(path);
  });

  // Several spellings may name one screen, but only one is ever written. /groups/12 parses to the
  // activity tab, whose segment is "conversation", so it returns as /groups/12/conversation. A
  // file without a bucket gains email-attachments, because the written form needs a bucket segment
  // before a file.
  test.each([
    ['a group without its tab opens the conversation', '/groups/12', '/groups/12/conversation'],
    ['a trailing slash', '/agenda/events/31/', '/agenda/events/31'],
    [
      'a path without its leading slash, as a phone link hands it over',
      'polls/5/40',
      '/polls/5/40',
    ],
    ['a query the screen does not use', '/agenda?utm=mail', '/agenda'],
    ['a fragment', '/groups/12/members#top', '/groups/12/members'],
    [
      'a file without its bucket, which is the default one',
      '/groups/12/documents?file=a.pdf',
      '/groups/12/documents/email-attachments?file=a.pdf',
    ],
  ])('%s is read and written back plainly', (_case, path, written) => {
    expect(formatAppPath(parseAppPath(path))).toBe(written);
  });

  // A bad part refuses the whole address instead of being dropped: /groups?pillar=first does not
  // fall back to the unfiltered Groups tab. The id 9999999999999999 has 16 digits, one more than
  // the parser takes, and would lose precision as a number. %2E%2E is refused like a plain "..",
  // because segments are checked after decoding.
  test.each([
    ['an unknown first segment', '/settings'],
    ['an unknown workspace tab', '/groups/12/chat'],
    ['an unknown bucket', '/groups/12/documents/secret'],
    ['folders under a tab that has none', '/groups/12/members/extra'],
    ['a group id of zero', '/groups/0/conversation'],
    ['a group id with a leading zero', '/groups/012/conversation'],
    ['a negative id', '/agenda/events/-3'],
    ['a fractional id', '/polls/5/4.5'],
    ['a word for an id', '/groups/abc/emails/301'],
    ['an id past the safe integers', '/agenda/events/9999999999999999'],
    ['an e-mail without its id', '/groups/12/emails'],
    ['a poll with one id only', '/polls/5'],
    ['a poll with too many ids', '/polls/5/40/1'],
    ['an unknown kind of feed item', '/feed/videos/3'],
    ['a feed post with two ids', '/feed/posts/3/4'],
    ['a feed e-mail with one id', '/feed/emails/12'],
    ['a bad pillar id', '/groups?pillar=first'],
    ['a malformed escape', '/groups/12/documents/uploads/%E0%A4%A'],
    ['a dot segment among the folders', '/groups/12/documents/uploads/../x'],
    ['an escaped dot segment', '/groups/12/documents/uploads/%2E%2E'],
    ['extra segments after a tab', '/members/3'],
  ])('%s is not found, and the address is kept', (_case, path) => {
    const location = parseAppPath(path);
    // The path is kept raw, escapes included, so even the malformed %E0%A4%A can be shown again
    // unchanged.
    expect(location).toEqual({ name: 'notFound', params: { path } });
    expect(formatAppPath(location)).toBe(path);
  });
});
