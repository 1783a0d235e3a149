import './mockPlatform';
import { fireEvent, screen } from '@testing-library/react-native';

import { HomeActivityContentScene } from '../../home/HomeActivityContentScene';
import { FEED_FAILED_TEXT, HomeScreen } from '../../home/HomeScreen';
import { GROUP_EMAIL_FAILED_TEXT } from '../../home/HomeGroupEmail';
import { downloadAndOpen } from '../../platform/fileOpener';
import { expectOneOf, renderScreen } from './faultHarness';
import { faultTable } from './faultTable';
import { groupEmail } from './goodReplies';

const showDetail = (element: Record<string, unknown>) =>
  renderScreen(<HomeActivityContentScene />, {
    params: { element, submitPollVote: jest.fn() },
    preloadedState: { user_profile: { name: 'Alex Morgan' }, theme: [{ commentsEnabled: true }] },
  });

const meeting = {
  type: 'GroupEventActivityStream',
  title: 'Steering committee',
  address: 'Avenue Louise 54',
  start_date: '2026-12-16T10:00:00+00:00',
  description: '<p>Quarterly steering committee.</p>',
  documents: groupEmail.attachments,
};

/** The file was not handed on: no download started and no PDF view took the screen. */
const nothingOpened = () => {
  expect(downloadAndOpen).not.toHaveBeenCalled();
  expect(screen.queryByTestId('pdf-view')).toBeNull();
};

faultTable('Home', [
  {
    screen: 'Home feed',
    operation: 'getHomePublicStreams',
    failsVisibly: true,
    show: async () => renderScreen(<HomeScreen openDrawer={jest.fn()} />),
    // An empty first page is no failure: the feed keeps waiting for entries.
    expectFallback: () => expectOneOf('Loading the activity feed', FEED_FAILED_TEXT),
    recover: {
      button: 'Retry',
      expectShown: () => expectOneOf('Five takeaways from the Single Market Forum'),
    },
  },
  {
    screen: 'Feed e-mail',
    failsVisibly: true,
    operation: 'getGroupEmail',
    show: async () => showDetail({ type: 'GroupEmailActivityStream', group_id: 1, email_id: 1 }),
    expectFallback: () => expectOneOf(GROUP_EMAIL_FAILED_TEXT),
    recover: { button: 'Retry', expectShown: () => expectOneOf('Marta Novak') },
  },
  {
    screen: 'Feed poll',
    failsVisibly: true,
    operation: 'getPoll',
    show: async () => showDetail({ type: 'PollActivityStream', group_id: 1, email_id: 97 }),
    expectFallback: () => expectOneOf('This poll could not be loaded.'),
    recover: { button: 'Retry', expectShown: () => expectOneOf('Poll is open') },
  },
  {
    screen: 'Feed meeting, a document',
    operation: 'downloadEmailAttachment',
    show: async () => {
      const view = showDetail(meeting);
      fireEvent.press(screen.getByRole('button', { name: 'Open notes.txt' }));
      return view;
    },
    expectFallback: () => {
      expectOneOf('Steering committee');
      nothingOpened();
    },
  },
  {
    screen: 'Feed meeting, a PDF',
    operation: 'downloadEmailAttachment',
    show: async () => {
      const view = showDetail(meeting);
      fireEvent.press(screen.getByRole('button', { name: 'Open agenda.pdf' }));
      return view;
    },
    expectFallback: () => {
      expectOneOf('Steering committee');
      nothingOpened();
    },
  },
]);
