/*
 * Runs the shared fault table over the group screens: the list, a group's workspace and its tabs,
 * and the files opened from them. Each scenario names the one operation that goes bad, mounts the
 * screen far enough to send it, and says what must be visible afterwards; the other operations
 * keep their good replies. `mockPlatform` is imported first so that it runs before the screen
 * modules load.
 */
import './mockPlatform';
import { fireEvent, screen } from '@testing-library/react-native';

import { GroupsScreen } from '../../groups/GroupsScreen';
import { GROUP_FAILED_TEXT, GroupWorkspace } from '../../groups/GroupWorkspace';
import { downloadAndOpen } from '../../platform/fileOpener';
import { NOT_FOUND_TITLE } from '../../ui/views/NotFoundView';
import { expectOneOf, renderScreen, settle } from './faultHarness';
import { DOWNLOAD_FAILED, faultTable } from './faultTable';
import { groupEmail, groups } from './goodReplies';

/**
 * Must equal the title of group 1 in the good replies, since button labels and document keys are
 * matched against it.
 */
const GROUP = 'Digital & Trade Policy';

/**
 * Store contents as if the list had loaded and group 1 had been picked, so the workspace finds its
 * group without looking it up first.
 */
const openedFromList = {
  streams: { isFetching: false, error: null, data: groups },
  selectedStream: 1,
  streamElements: [groupEmail],
  loader: false,
};

/** The workspace of a group already opened from the list, on one of its tabs. */
async function showWorkspace(tab?: string) {
  const view = renderScreen(<GroupWorkspace />, {
    params: { streamId: 1, tab: 'activity' },
    preloadedState: openedFromList,
  });
  // With no tab given the workspace stays on 'activity'. `getByRole` throws when the tab is
  // missing, so a renamed tab fails here.
  if (tab) fireEvent.press(screen.getByRole('tab', { name: tab }));
  // Gives the tab's own request time to be answered, so a caller can press a file straight
  // afterwards.
  await settle();
  return view;
}

/**
 * Depends on `startWatch` clearing mock calls before each case; otherwise a file opened in an
 * earlier case would count here.
 */
const nothingOpened = () => {
  expect(downloadAndOpen).not.toHaveBeenCalled();
  expect(screen.queryByTestId('pdf-view')).toBeNull();
};

faultTable('Groups', [
  {
    screen: 'Groups list',
    failsVisibly: true,
    operation: 'getCommunityPillars',
    show: async () => renderScreen(<GroupsScreen openDrawer={jest.fn()} />),
    expectFallback: () => expectOneOf('The pillars could not be loaded.'),
    recover: { button: 'Retry', expectShown: () => expectOneOf(`Open group ${GROUP}`) },
  },
  {
    screen: 'Groups list',
    failsVisibly: true,
    operation: 'getStreams',
    show: async () => renderScreen(<GroupsScreen openDrawer={jest.fn()} />),
    // An unusable reply may end as a failed load or as an empty list, so either text passes.
    // `failsVisibly` is the stricter check, requiring the reason and Retry when the load itself
    // failed.
    expectFallback: () =>
      expectOneOf(
        'The groups could not be loaded.',
        'This pillar has no groups yet.',
        'Not subscribed to any Group',
      ),
    recover: { button: 'Retry', expectShown: () => expectOneOf(`Open group ${GROUP}`) },
  },
  {
    // The list and the workspace share the store, as the list and the scene it opens do.
    screen: 'Group opened from the list',
    failsVisibly: true,
    operation: 'getStreamElements',
    show: async () => {
      const view = renderScreen(
        <>
          <GroupsScreen openDrawer={jest.fn()} />
          <GroupWorkspace />
        </>,
        { params: { streamId: 1, tab: 'activity' } },
      );
      // Pressing the group is what selects it. The button depends on the list's replies, hence the
      // waiting `findByRole`.
      fireEvent.press(await screen.findByRole('button', { name: `Open group ${GROUP}` }));
      return view;
    },
    expectFallback: () =>
      expectOneOf("The group's e-mails could not be loaded.", 'No Emails Found!'),
    recover: {
      button: 'Retry',
      // The reply's title holds `&amp;` while this label has a plain `&`, so recovery also proves
      // that the title was decoded.
      expectShown: () => expectOneOf('Read more of Minutes & actions: Digital Trade Committee'),
    },
  },
  {
    // An address opened afresh: the group is not in the store, so it is looked up first.
    screen: 'Group opened from its address',
    failsVisibly: true,
    recordById: true,
    operation: 'getStreams',
    // Has no `preloadedState`, unlike `showWorkspace`; that is what makes the workspace request
    // `getStreams`.
    show: async () =>
      renderScreen(<GroupWorkspace />, { params: { streamId: 1, tab: 'activity' } }),
    expectFallback: () => expectOneOf(GROUP_FAILED_TEXT, NOT_FOUND_TITLE),
    recover: { button: 'Retry', expectShown: () => expectOneOf(GROUP) },
  },
  {
    screen: 'Group conversation, an attachment',
    operation: 'downloadEmailAttachment',
    failureNotice: DOWNLOAD_FAILED,
    show: async () => {
      const view = await showWorkspace();
      fireEvent.press(screen.getByRole('button', { name: 'Open attachment notes.txt' }));
      return view;
    },
    // The conversation must stay on screen although the file failed. There is no `recover` here:
    // the failure is told in a notice.
    expectFallback: () => {
      expectOneOf('Marta Novak');
      nothingOpened();
    },
  },
  {
    screen: 'Group documents',
    failsVisibly: true,
    operation: 'getDocuments',
    show: async () => showWorkspace('DOCUMENTS'),
    expectFallback: () => expectOneOf('The documents could not be loaded.', 'No documents found !'),
    recover: { button: 'Retry', expectShown: () => expectOneOf(/^Open file Charter\.txt(,|$)/) },
  },
  {
    screen: 'Group documents, a file',
    operation: 'getDownloadFileS3Url',
    failureNotice: DOWNLOAD_FAILED,
    show: async () => {
      const view = await showWorkspace('DOCUMENTS');
      // The pattern accepts a label that ends after the file name or goes on with a comma, so
      // "Charter.txt.bak" would not match.
      fireEvent.press(screen.getByRole('button', { name: /^Open file Charter\.txt(,|$)/ }));
      return view;
    },
    expectFallback: () => {
      expectOneOf(/^Open file Charter\.txt(,|$)/);
      nothingOpened();
    },
  },
  {
    screen: 'Repository PDF opened from its address',
    failsVisibly: true,
    recordById: true,
    operation: 'getDownloadFileS3Url',
    // The file is named by the parameters alone: the good document listing has no "Annual
    // report.pdf". Its key repeats the group title and the folder, giving "Digital & Trade
    // Policy/Reports/Annual report.pdf".
    show: async () =>
      renderScreen(<GroupWorkspace />, {
        params: {
          streamId: 1,
          tab: 'documents',
          bucket: 'Document Uploads',
          folders: ['Reports'],
          file: `${GROUP}/Reports/Annual report.pdf`,
        },
        preloadedState: openedFromList,
      }),
    expectFallback: () => expectOneOf(GROUP_FAILED_TEXT, NOT_FOUND_TITLE),
    recover: { button: 'Retry', expectShown: () => expectOneOf('pdf-view') },
  },
  {
    screen: 'Group members',
    failsVisibly: true,
    operation: 'getSubscribedUsers',
    show: async () => showWorkspace('MEMBERS'),
    expectFallback: () =>
      expectOneOf("The group's members could not be loaded.", 'No members found!'),
    recover: { button: 'Retry', expectShown: () => expectOneOf('Oksana') },
  },
  {
    screen: 'Group events',
    failsVisibly: true,
    operation: 'getGroupEvents',
    // Recovery relies on the good calendar being keyed by today, the day on which the event is
    // expected to show.
    show: async () => showWorkspace('AGENDA'),
    expectFallback: () =>
      expectOneOf("The group's events could not be loaded.", 'No events found!'),
    recover: { button: 'Retry', expectShown: () => expectOneOf('Digital Trade Committee') },
  },
]);
