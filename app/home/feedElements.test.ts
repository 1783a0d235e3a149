/*
 * Checks how one feed entry becomes the flat record a detail screen shows, and how it becomes the
 * parameters that address that screen. The meeting entry below serves the field mapping, the
 * address table and the lookup by id, so changing its id breaks expectations in the last two.
 */
import { entryWithId, feedItemParams, meetingElement, postElement } from './feedElements';

/**
 * Its subject and body come out as title and description, while type is read from the entry itself
 * and not from parameters. The challenge_id and reference_id are there to be ignored: a meeting is
 * addressed by its own id 61, not by 4 and 9.
 */
const meeting = {
  id: 61,
  type: 'GroupEventActivityStream',
  challenge_id: 4,
  reference_id: 9,
  parameters: {
    subject: 'Steering &amp; budget',
    body: '<p>Quarterly</p>',
    image_url: 'https://media.test/e.png',
    start_date: '2026-12-03T09:05:00',
    end_date: '2026-12-05T11:30:00',
    address: 'Rue &amp; Co',
    inline_attachments: [{ cid_ref: 'cid:a', url: 'https://media.test/a.png' }],
    documents: [
      { url: 'https://api.test/att/1', file_name: 'a.pdf', file_type: 'application/pdf' },
    ],
  },
};

test('a meeting shows its subject, body, place, dates, pictures and documents', () => {
  // The encoded ampersands are expected unchanged, because the mapping copies the fields and
  // leaves any decoding to whoever shows them.
  expect(meetingElement(meeting)).toEqual({
    title: 'Steering &amp; budget',
    description: '<p>Quarterly</p>',
    image_url: 'https://media.test/e.png',
    type: 'GroupEventActivityStream',
    start_date: '2026-12-03T09:05:00',
    end_date: '2026-12-05T11:30:00',
    address: 'Rue &amp; Co',
    inline_attachments: meeting.parameters.inline_attachments,
    documents: meeting.parameters.documents,
  });
});

test('a post shows its title, text and picture', () => {
  const post = {
    id: 62,
    type: 'PostActivityStream',
    parameters: {
      title: 'Five',
      description: '<p>Text</p>',
      image_url: 'https://media.test/p.png',
    },
  };
  expect(postElement(post)).toEqual({
    title: 'Five',
    description: '<p>Text</p>',
    image_url: 'https://media.test/p.png',
    type: 'PostActivityStream',
  });
});

describe('the address of an entry', () => {
  // The id '62' arrives as text and must leave as the number 62. A missing, null or negative id
  // gives undefined and not a half-filled address, so callers can test the result as a whole.
  test.each([
    ['a meeting by its entry', meeting, { kind: 'meeting', entryId: 61 }],
    [
      'a post by its entry',
      { id: '62', type: 'PostActivityStream' },
      { kind: 'post', entryId: 62 },
    ],
    [
      'an e-mail by its group and e-mail',
      { id: 1, type: 'GroupEmailActivityStream', challenge_id: 4, reference_id: 12 },
      { kind: 'email', groupId: 4, emailId: 12 },
    ],
    [
      'a poll by its group and question',
      { id: 2, type: 'PollActivityStream', challenge_id: 3, reference_id: 97 },
      { kind: 'poll', groupId: 3, questionId: 97 },
    ],
    ['none for a video, which opens in place', { id: 5, type: 'VideoActivityStream' }, undefined],
    ['none for a post without an id', { type: 'PostActivityStream' }, undefined],
    [
      'none for an e-mail without its group',
      { id: 1, type: 'GroupEmailActivityStream', challenge_id: null, reference_id: 12 },
      undefined,
    ],
    [
      'none for a poll with a garbled id',
      { id: 2, type: 'PollActivityStream', challenge_id: 3, reference_id: -4 },
      undefined,
    ],
  ])('%s', (_case, entry, params) => {
    expect(feedItemParams(entry)).toEqual(params);
  });
});

test('the opened entry stands in only for the entry its address names', () => {
  // toBe asks for the very same object, so the lookup must hand back the entry it was given and
  // not a copy.
  expect(entryWithId(meeting, 61)).toBe(meeting);
  expect(entryWithId(meeting, 62)).toBeUndefined();
  expect(entryWithId(null, 61)).toBeUndefined();
});
