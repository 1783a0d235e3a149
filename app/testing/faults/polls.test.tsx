/*
 * Runs the poll list and the poll screen through faultTable, one row for each server operation
 * they depend on. Rows about loading expect a message and a working Retry, while the voting and
 * commenting rows act first and then check that the member's choice or text is still there. Rows
 * that need a poll already voted on replace the getPoll answer before rendering, so that only the
 * operation named in the row goes wrong. The mockPlatform import must stay ahead of the screens.
 */
import './mockPlatform';
import { fireEvent, screen } from '@testing-library/react-native';

import { PollList } from '../../polls/PollList';
import { PollScreen } from '../../polls/PollScreen';
import { getThemes } from '../../state/actions';
import { NOT_FOUND_TITLE } from '../../ui/views/NotFoundView';
import { expectOneOf, renderScreen, settle } from './faultHarness';
import { faultTable, Scenario } from './faultTable';
import { jsonResponse } from './fakeServer';
import { votedPoll } from './goodReplies';

const POLL_TITLE = 'Should the association publish a position on the Digital Markets Act review?';
const CHOICE = 'Yes, a full position paper';
const COMMENT = 'Could we discuss the timeline at the next plenary?';

const pollParams = { groupId: 1, questionId: 97 };
const storeState = {
  user_profile: { name: 'Alex Morgan' },
  theme: [{ commentsEnabled: true }],
};

const showPoll = () =>
  renderScreen(<PollScreen />, { params: pollParams, preloadedState: storeState });

/**
 * After a failed vote the choice must still be checked and the submit button still present, so the
 * member can send it again without choosing anew.
 */
const choiceKept = () => {
  expect(screen.getByRole('radio', { name: CHOICE }).props.accessibilityState).toMatchObject({
    checked: true,
  });
  expect(screen.getByRole('button', { name: 'Submit your vote' })).toBeTruthy();
};

/**
 * Reads the field's value, so a comment cleared before the server accepted it fails here.
 */
const commentKept = () => expect(screen.getByLabelText('Comment').props.value).toBe(COMMENT);

const scenarios: Scenario[] = [
  {
    screen: 'Poll list',
    failsVisibly: true,
    operation: 'getPolls',
    show: async () => renderScreen(<PollList openDrawer={jest.fn()} />),
    expectFallback: () => expectOneOf('The polls could not be loaded.', 'No Poll Data'),
    recover: { button: 'Retry', expectShown: () => expectOneOf(POLL_TITLE) },
  },
  {
    screen: 'Poll screen',
    failsVisibly: true,
    recordById: true,
    operation: 'getPoll',
    show: async () => showPoll(),
    expectFallback: () => expectOneOf('This poll could not be loaded.', NOT_FOUND_TITLE),
    recover: { button: 'Retry', expectShown: () => expectOneOf(POLL_TITLE) },
  },
  {
    screen: 'Poll screen, voting',
    operation: 'votePoll',
    failureNotice: { title: 'Your vote was not counted' },
    // The choices exist only once the poll has loaded, hence the wait for the radio button; the
    // submit button can then be found at once.
    show: async () => {
      const view = showPoll();
      fireEvent.press(await screen.findByRole('radio', { name: CHOICE }));
      fireEvent.press(screen.getByRole('button', { name: 'Submit your vote' }));
      return view;
    },
    expectFallback: () => expectOneOf(POLL_TITLE),
    expectInputKept: choiceKept,
  },
  {
    screen: 'Poll screen, comments',
    operation: 'getComments',
    // The voted poll has to be in place before showPoll, because the screen asks for it as soon as
    // it is rendered.
    show: async (server) => {
      server.answer('getPoll', async () => jsonResponse(votedPoll));
      const view = showPoll();
      await screen.findByText(POLL_TITLE);
      return view;
    },
    failsVisibly: true,
    // Either the failure text or the text for an empty list will do.
    expectFallback: () => expectOneOf('The comments could not be loaded.', /No comments yet/),
    recover: { button: 'Retry', expectShown: () => expectOneOf('Filip Andersen') },
  },
  {
    screen: 'Poll screen, commenting',
    operation: 'addComment',
    failureNotice: { title: 'Your comment was not posted' },
    show: async (server) => {
      server.answer('getPoll', async () => jsonResponse(votedPoll));
      const view = showPoll();
      fireEvent.changeText(await screen.findByLabelText('Comment'), COMMENT);
      // The typed text gets time to settle before the press, so that the button acts on the
      // comment and not on an empty field.
      await settle(2);
      fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
      return view;
    },
    expectFallback: () => expectOneOf(POLL_TITLE),
    expectInputKept: commentKept,
  },
  {
    // The first theme switches comments on; a bad themes reply may switch them off, nothing worse.
    screen: 'Poll screen, comments switch',
    operation: 'getThemes',
    // The poll is on screen before the themes are requested, so their reply meets a screen already
    // drawn. The dispatch is not awaited, since a reply that never comes would hold up the test
    // here.
    show: async (server) => {
      server.answer('getPoll', async () => jsonResponse(votedPoll));
      const view = showPoll();
      await screen.findByText(POLL_TITLE);
      void view.store.dispatch(getThemes());
      return view;
    },
    expectFallback: () => expectOneOf(POLL_TITLE),
  },
];

faultTable('Polls', scenarios);
