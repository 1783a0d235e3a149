/*
 * Gives faultTable one row per feed scene, each naming a server operation, the way to bring its
 * scene on screen and what must be seen once that operation goes wrong. Rows with a recover part
 * also name the button to press and the text expected after it. The e-mail, poll and meeting rows
 * go through showDetail and its seeded store, while the feed and post rows render without one. The
 * mockPlatform import has to stay first, so that the device modules are replaced before a screen
 * loads them.
 */
import './mockPlatform';
import { fireEvent, screen } from '@testing-library/react-native';

import {
  FEED_ENTRY_FAILED_TEXT,
  HomeActivityContentScene,
} from '../../home/HomeActivityContentScene';
import { FEED_FAILED_TEXT, HomeScreen } from '../../home/HomeScreen';
import { GROUP_EMAIL_FAILED_TEXT } from '../../element/GroupEmailById';
import { downloadAndOpen } from '../../platform/fileOpener';
import { expectOneOf, renderScreen } from './faultHarness';
import { DOWNLOAD_FAILED, faultTable } from './faultTable';
import { groupEmail } from './goodReplies';
import type { FeedItemParams } from '../../navigation/types';
import { NOT_FOUND_TITLE } from '../../ui/views/NotFoundView';

// A meeting the feed opened: its entry is in the store, so only its documents go to the server.
const meeting = {
  id: 61,
  type: 'GroupEventActivityStream',
  parameters: {
    subject: 'Steering committee',
    address: 'Avenue Louise 54',
    start_date: '2026-12-16T10:00:00+00:00',
    body: '<p>Quarterly steering committee.</p>',
    documents: groupEmail.attachments,
  },
};

/**
 * The params pick the scene. Only the meeting rows pass entryId 61, the id of the opened entry in
 * this store.
 */
const showDetail = (params: FeedItemParams) =>
  renderScreen(<HomeActivityContentScene />, {
    params,
    preloadedState: {
      user_profile: { name: 'Alex Morgan' },
      theme: [{ commentsEnabled: true }],
      openedFeedEntry: meeting,
    },
  });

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
    recordById: true,
    operation: 'getGroupEmail',
    show: async () => showDetail({ kind: 'email', groupId: 1, emailId: 1 }),
    expectFallback: () => expectOneOf(GROUP_EMAIL_FAILED_TEXT, NOT_FOUND_TITLE),
    recover: { button: 'Retry', expectShown: () => expectOneOf('Marta Novak') },
  },
  {
    screen: 'Feed post opened from its address',
    failsVisibly: true,
    recordById: true,
    operation: 'getHomeActivityStream',
    // No preloaded state here, so entry 2 is not at hand and has to be asked for by
    // getHomeActivityStream.
    show: async () =>
      renderScreen(<HomeActivityContentScene />, { params: { kind: 'post', entryId: 2 } }),
    expectFallback: () => expectOneOf(FEED_ENTRY_FAILED_TEXT, NOT_FOUND_TITLE),
    recover: {
      button: 'Retry',
      expectShown: () => expectOneOf('The rapporteur has signalled openness.'),
    },
  },
  {
    screen: 'Feed poll',
    failsVisibly: true,
    recordById: true,
    operation: 'getPoll',
    show: async () => showDetail({ kind: 'poll', groupId: 1, questionId: 97 }),
    expectFallback: () => expectOneOf('This poll could not be loaded.', NOT_FOUND_TITLE),
    recover: { button: 'Retry', expectShown: () => expectOneOf('Poll is open') },
  },
  {
    screen: 'Feed meeting, a document',
    operation: 'downloadEmailAttachment',
    failureNotice: DOWNLOAD_FAILED,
    // The meeting is drawn from the store on the first render, so its document button can be
    // pressed without waiting.
    show: async () => {
      const view = showDetail({ kind: 'meeting', entryId: 61 });
      fireEvent.press(screen.getByRole('button', { name: 'Open notes.txt' }));
      return view;
    },
    // Only the download failed, so the meeting itself must still be readable.
    expectFallback: () => {
      expectOneOf('Steering committee');
      nothingOpened();
    },
  },
  {
    screen: 'Feed meeting, a PDF',
    operation: 'downloadEmailAttachment',
    failureNotice: DOWNLOAD_FAILED,
    show: async () => {
      const view = showDetail({ kind: 'meeting', entryId: 61 });
      fireEvent.press(screen.getByRole('button', { name: 'Open agenda.pdf' }));
      return view;
    },
    // The same operation fetches a PDF, but here the pdf-view check counts as well: a failed
    // download must not leave an empty viewer over the meeting.
    expectFallback: () => {
      expectOneOf('Steering committee');
      nothingOpened();
    },
  },
]);
