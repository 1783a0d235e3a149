/*
 * Renders ActivityCard with sample feed entries and checks the texts shown, what a press opens and
 * how incomplete entries behave. The tests share the samples and spread a copy when a field has to
 * differ. Browser and calendar are mocked, so those presses are judged by recorded calls, while
 * feed items are judged by the navigation and store that renderWithProviders returns.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Ionicons } from '../ui/icons';
import { openLink } from '../platform/browser';
import { openCalendarDialog } from '../platform/calendarDialog';
import { renderWithProviders } from '../testing/renderWithProviders';
import { ActivityCard } from './ActivityCard';
import type { HomeActivity } from './homeActivity';

// Both mocks resolve by default, as a successful opening would; the test of a failing calendar
// overrides a single call.
jest.mock('../platform/browser', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('../platform/calendarDialog', () => ({ openCalendarDialog: jest.fn(async () => {}) }));

// Local times without a zone, so the forms read the same on every test machine.
const START = '2026-12-03T09:05:00';
/**
 * Two days after START, so the global event must read '03 - 05 Dec', while the group event is
 * expected to show the clock times, '09:05 - 11:30'.
 */
const END = '2026-12-05T11:30:00';

/**
 * The post, video and poll carry a later created_at outside parameters than inside. The expected
 * texts show the inner one, so a card that read the outer date would fail.
 */
const entries: Record<string, HomeActivity> = {
  groupEvent: {
    id: 61,
    type: 'GroupEventActivityStream',
    created_at: START,
    challenge_id: 4,
    reference_id: 9,
    parameters: {
      group_name: 'Digital & Trade Policy',
      subject: 'Steering &amp; budget',
      from_name: 'bruno costa',
      body: '<p>Quarterly &amp; annual</p><p>review</p>',
      start_date: START,
      end_date: END,
      address: 'Rue &amp; Co<br/>Level 2',
      image_url: 'https://media.test/e.png',
      inline_attachments: [{ cid_ref: 'cid:a', url: 'https://media.test/a.png' }],
      documents: [
        { url: 'https://api.test/att/1', file_name: 'a.pdf', file_type: 'application/pdf' },
      ],
    },
  },
  post: {
    id: 62,
    type: 'PostActivityStream',
    created_at: '2026-12-20T10:00:00',
    parameters: {
      title: 'Five takeaways &amp; more',
      description: '<p>Text</p>',
      created_at: START,
      image_url: 'https://media.test/p.png',
    },
  },
  groupEmail: {
    type: 'GroupEmailActivityStream',
    created_at: START,
    challenge_id: 1,
    reference_id: 12,
    parameters: {
      group_name: 'Trade',
      subject: '<b>Urgent</b>: Minutes &amp; actions',
      from: 'Marta Novak',
      body: '<p>Dear members,</p>',
      documents: [{ url: 'u', file_name: 'a.pdf', file_type: 'application/pdf' }],
    },
  },
  video: {
    type: 'VideoActivityStream',
    created_at: '2026-12-20T10:00:00',
    parameters: {
      creator: 'Oksana',
      created_at: START,
      title: 'Highlights',
      video_image: '',
      url: 'https://media.test/v.mp4',
    },
  },
  poll: {
    type: 'PollActivityStream',
    created_at: '2026-12-20T10:00:00',
    challenge_id: 3,
    reference_id: 97,
    status: 'open',
    parameters: { title: 'Publish a position?', created_at: START },
  },
  globalEvent: {
    type: 'GlobalEventActivityStream',
    parameters: {
      image_url: 'https://media.test/g.png',
      start_date: START,
      end_date: END,
      address: 'The Square, Brussels',
      link: 'https://events.test/summit',
    },
  },
  newsletter: {
    type: 'NewsletterActivityStream',
    parameters: {
      title: 'Weekly &ndash; Issue 120',
      start_date: START,
      link: 'https://torvel.test/newsletter/120',
    },
  },
  newMembers: {
    type: 'NewUserActivityStream',
    parameters: {
      new_members: [
        { name: 'Olga Costa', designation: 'Legal Counsel', company_name: 'Juniper Media' },
        { name: 'Elena', designation: 'Policy Officer', company_name: 'Quanta' },
      ],
    },
  },
};

/**
 * The default mock spares the tests that play no video. The render result is passed on because
 * some tests need its navigation, store, toJSON or unmount.
 */
function renderCard(entry: HomeActivity, showVideoModal = jest.fn()) {
  return renderWithProviders(<ActivityCard entry={entry} showVideoModal={showVideoModal} />);
}

// Icons load their font once; loaded up front, no icon redraws after a test has ended.
beforeAll(() => Ionicons.loadFont());
// Clearing drops the recorded calls but keeps the implementations, so openLink still resolves to
// true in the next test. Without it, a 'not called' assertion could fail on an earlier test's
// press.
beforeEach(() => jest.clearAllMocks());

describe('what each card shows', () => {
  test.each([
    [
      'group event',
      entries.groupEvent,
      [
        'DIGITAL & TRADE POLICY',
        'Steering & budget',
        'bruno costa',
        'Thu Dec 03 2026',
        'Quarterly & annual review',
        '09:05 - 11:30,',
        'Rue & Co\nLevel 2',
      ],
    ],
    ['post', entries.post, ['CONTENT', 'Five takeaways & more', 'Thursday 3 Dec']],
    [
      'group e-mail',
      entries.groupEmail,
      ['TRADE', 'Urgent: Minutes & actions', 'Marta Novak', 'Thu Dec 03 2026', 'Dear members,'],
    ],
    ['video', entries.video, ['VIDEO', 'Oksana', 'Thu Dec 03 2026', 'Highlights']],
    ['poll', entries.poll, ['Poll is Open, Please vote now', 'Publish a position?', 'Dec 03 2026']],
    ['global event', entries.globalEvent, ['03', 'Dec', '03 - 05 Dec', 'The Square, Brussels']],
    ['newsletter', entries.newsletter, ['Weekly – Issue 120', 'Dec 03 2026']],
    [
      'new members',
      entries.newMembers,
      ['NEW MEMBERS', 'Olga Costa', 'Legal Counsel', 'Juniper Media', 'Elena'],
    ],
  ])('the %s card', (_name, entry, texts) => {
    renderCard(entry);
    // getByText throws when a text is absent or found twice, so each string must be the whole text
    // of exactly one element.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // One letter per word is expected: 'bruno costa' gives BC although it is stored in lower case,
  // and 'Oksana' gives a single O.
  test.each([
    ['the group event author, upper-cased', entries.groupEvent, 'Initials BC'],
    ['a one-word video creator, as written', entries.video, 'Initials O'],
    ['a member tile, upper-cased', entries.newMembers, 'Initials OC'],
  ])('avatar of %s', (_case, entry, label) => {
    renderCard(entry);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test.each([
    ['a type the feed does not know', { type: 'QuizActivityStream', parameters: { title: 'x' } }],
    ['an entry without a type', { parameters: {} }],
  ])('%s takes no room', (_case, entry) => {
    // toJSON is null when nothing at all was rendered; even an empty wrapper view would fail here.
    expect(renderCard(entry).toJSON()).toBeNull();
  });

  // The last row has no documents field, so the card must cope with undefined as well as with an
  // empty array.
  test.each([
    ['with documents', entries.groupEmail.parameters, true],
    ['without documents', { ...(entries.groupEmail.parameters as object), documents: [] }, false],
    ['with no documents field', { subject: 'Hi', from: 'Ida' }, false],
  ])('an e-mail %s shows the attachment icon: %s', (_case, parameters, shown) => {
    renderCard({ ...entries.groupEmail, parameters });
    // queryByLabelText returns null where getByLabelText would throw, which lets one assertion
    // cover both outcomes.
    expect(screen.queryByLabelText('Has attachments') !== null).toBe(shown);
  });

  test('an event without an address shows its times without the comma', () => {
    renderCard({
      ...entries.groupEvent,
      parameters: { ...(entries.groupEvent.parameters as object), address: '' },
    });
    // The match is on the full text, so a trailing comma left behind would fail.
    expect(screen.getByText('09:05 - 11:30')).toBeTruthy();
  });
});

describe('what the cards open', () => {
  // The meeting and the post are addressed by the entry's own id. The e-mail and the poll use
  // challenge_id as the group and reference_id as the item: 1 and 12 for the e-mail, 3 and 97 for
  // the poll.
  test.each([
    ['View Details', entries.groupEvent, { kind: 'meeting', entryId: 61 }],
    ['Read more', entries.post, { kind: 'post', entryId: 62 }],
    ['Read more', entries.groupEmail, { kind: 'email', groupId: 1, emailId: 12 }],
    ['VOTE NOW: Publish a position?', entries.poll, { kind: 'poll', groupId: 3, questionId: 97 }],
  ])(
    '"%s" opens the feed item by its address and keeps the entry in the store',
    (label, entry, params) => {
      const { navigation, store } = renderCard(entry);
      fireEvent.press(screen.getByLabelText(label));
      expect(navigation.open).toHaveBeenCalledWith('homeActivityContent', params);
      // Identity, not equal content: the store must hold the very entry the card was given.
      expect(store.getState().openedFeedEntry).toBe(entry);
    },
  );

  test('an entry without the ids of its address opens nothing', () => {
    // The text 'twelve' is not a usable id, so the press must be ignored instead of opening an
    // incomplete address.
    const { navigation } = renderCard({ ...entries.groupEmail, reference_id: 'twelve' });
    fireEvent.press(screen.getByLabelText('Read more'));
    expect(navigation.open).not.toHaveBeenCalled();
  });

  test("an awaited poll's button cannot be pressed", () => {
    // The status also changes the label, from 'VOTE NOW' to 'VOTING NOT OPEN', so the button is
    // looked up by its new name.
    const { navigation } = renderCard({ ...entries.poll, status: 'awaited' });
    fireEvent.press(screen.getByLabelText('VOTING NOT OPEN: Publish a position?'));
    expect(navigation.open).not.toHaveBeenCalled();
  });

  test('"Add to Calendar" fills the dialog with the subject, address and UTC dates', () => {
    // The start has an offset of two hours, so 10:30 becomes 08:30 UTC; the end is already UTC and
    // stays 12:00. With explicit zones the result is the same on every machine.
    renderCard({
      ...entries.groupEvent,
      parameters: {
        ...(entries.groupEvent.parameters as object),
        start_date: '2026-12-03T10:30:00+02:00',
        end_date: '2026-12-03T12:00:00Z',
      },
    });
    fireEvent.press(screen.getByLabelText('Add to Calendar'));
    expect(openCalendarDialog).toHaveBeenCalledWith({
      title: 'Steering &amp; budget',
      location: 'Rue &amp; Co<br/>Level 2',
      startDate: '2026-12-03T08:30:00.000Z',
      endDate: '2026-12-03T12:00:00.000Z',
    });
  });

  test('a calendar dialog that cannot open is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects one call; the next falls back to the resolving mock.
    jest.mocked(openCalendarDialog).mockRejectedValueOnce(new Error('no calendar'));
    renderCard(entries.groupEvent);
    fireEvent.press(screen.getByLabelText('Add to Calendar'));
    // The rejection is handled after the press has returned, so the assertion is retried until the
    // warning appears.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('The calendar dialog could not be opened', 'no calendar'),
    );
    expect(screen.getByText('Steering & budget')).toBeTruthy();
    // clearAllMocks does not undo a spy, so without this line console.warn would stay silent in
    // the tests that follow.
    warn.mockRestore();
  });

  test.each([
    ['VIEW DETAILS', entries.globalEvent, 'https://events.test/summit'],
    ['Read this edition', entries.newsletter, 'https://torvel.test/newsletter/120'],
  ])('"%s" opens the link in the browser', (label, entry, link) => {
    renderCard(entry);
    fireEvent.press(screen.getByLabelText(label));
    expect(openLink).toHaveBeenCalledWith(link);
  });

  test('a video without a poster shows the built-in one and still plays its address', () => {
    const showVideoModal = jest.fn();
    renderCard(entries.video, showVideoModal);
    const poster = screen.getByLabelText('Play video Highlights');
    // UNSAFE_getByType throws unless exactly one Image is found. React Native's Jest preset turns
    // a bundled picture into an object with a testUri, which tells it from a remote address.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      testUri: '../../../app/images/img.png',
    });
    fireEvent.press(poster);
    expect(showVideoModal).toHaveBeenCalledWith('https://media.test/v.mp4');
  });
});

describe('new member tiles', () => {
  test('a crossed tile goes; the card made again shows every member', () => {
    const { unmount } = renderCard(entries.newMembers);
    fireEvent.press(screen.getByLabelText('Remove Olga Costa'));
    expect(screen.queryByText('Olga Costa')).toBeNull();
    expect(screen.getByText('Elena')).toBeTruthy();
    // Unmounting discards the card's own state. The second render uses the same entry object, so
    // the member's return also shows that removing the tile did not alter the entry.
    unmount();
    renderCard(entries.newMembers);
    expect(screen.getByText('Olga Costa')).toBeTruthy();
  });
});
