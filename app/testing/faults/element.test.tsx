/*
 * Puts the conversation, agenda and event screens through the fault table. Each row names the
 * operation whose reply goes wrong, a `show` that renders the screen and sets off the request, and
 * an `expectFallback` that says what must then be on screen. Screens that start from preloaded
 * slices already have their main record, so their rows test only the later request.
 */
import './mockPlatform';
import { fireEvent, screen } from '@testing-library/react-native';

import { ActivityContentScene } from '../../element/ActivityContentScene';
import { EVENT_FAILED_TEXT, EventDetails } from '../../agenda/EventDetails';
import { AgendaTab } from '../../agenda/AgendaTab';
import { downloadAndOpen } from '../../platform/fileOpener';
import { selectStream } from '../../state/actions';
import { NOT_FOUND_TITLE } from '../../ui/views/NotFoundView';
import { expectOneOf, renderScreen } from './faultHarness';
import { DOWNLOAD_FAILED, faultTable, localToday } from './faultTable';
import { calendarFor, groupEmail } from './goodReplies';

/**
 * The route's `emailId` and both element slices come from the same `groupEmail`, and the group id
 * is 1 in both places, so address and store agree on what is open.
 */
const showConversation = () =>
  renderScreen(<ActivityContentScene />, {
    params: { groupId: 1, emailId: groupEmail.id },
    preloadedState: {
      selectedStream: 1,
      streamElements: [groupEmail],
      selectedStreamElement: groupEmail,
    },
  });

const calendar = calendarFor(localToday());
/**
 * The calendar is keyed by day, and today's list must hold at least one event, since the rows
 * below read `event.id`.
 */
const event = calendar.calendar_data[localToday()][0];

// The event as the agenda left it: its calendar is in the store.
const showEvent = () =>
  renderScreen(<EventDetails />, {
    params: { eventId: event.id },
    preloadedState: { events: calendar },
  });

/**
 * A document can open in two ways, handed to the platform or drawn in the app, so both are ruled
 * out. `queryByTestId` gives null for a missing view where `getByTestId` would throw.
 */
const nothingOpened = () => {
  expect(downloadAndOpen).not.toHaveBeenCalled();
  expect(screen.queryByTestId('pdf-view')).toBeNull();
};

faultTable('Conversation and agenda', [
  {
    // The group's elements are asked for again (the group opened anew) while its e-mail is open.
    screen: 'Conversation, the group reloaded',
    operation: 'getStreamElements',
    show: async () => {
      const view = showConversation();
      // Not awaited, so the view is returned without waiting for the reload. The catch keeps a
      // rejected reload from surfacing as an unhandled rejection.
      view.store.dispatch(selectStream(1)).catch(() => undefined);
      return view;
    },
    expectFallback: () => expectOneOf('Marta Novak', 'Back'),
  },
  {
    screen: 'Conversation, a document',
    operation: 'downloadEmailAttachment',
    failureNotice: DOWNLOAD_FAILED,
    show: async () => {
      const view = showConversation();
      // The press starts the download. `getByRole` throws if the button is absent, so the
      // conversation must already be drawn from the store.
      fireEvent.press(screen.getByRole('button', { name: 'Open notes.txt' }));
      return view;
    },
    expectFallback: () => {
      expectOneOf('Marta Novak');
      nothingOpened();
    },
  },
  {
    screen: 'Conversation, a PDF',
    operation: 'downloadEmailAttachment',
    failureNotice: DOWNLOAD_FAILED,
    show: async () => {
      const view = showConversation();
      fireEvent.press(screen.getByRole('button', { name: 'Open agenda.pdf' }));
      return view;
    },
    expectFallback: () => {
      expectOneOf('Marta Novak');
      nothingOpened();
    },
  },
  {
    screen: 'Agenda',
    failsVisibly: true,
    operation: 'getEvents',
    // No preloaded events here, so the tab has to ask for its calendar.
    show: async () => renderScreen(<AgendaTab openDrawer={jest.fn()} />),
    // A calendar that did not arrive is a failure; an unusable calendar has no events.
    expectFallback: () => expectOneOf('The agenda could not be loaded.', 'No events'),
    recover: { button: 'Retry', expectShown: () => expectOneOf('Digital Trade Committee') },
  },
  {
    // An address opened afresh: the calendar is not in the store, so it is asked for first.
    screen: 'Event opened from its address',
    failsVisibly: true,
    operation: 'getEvents',
    show: async () => renderScreen(<EventDetails />, { params: { eventId: event.id } }),
    expectFallback: () => expectOneOf(EVENT_FAILED_TEXT, NOT_FOUND_TITLE),
    recover: { button: 'Retry', expectShown: () => expectOneOf('Digital Trade Committee') },
  },
  {
    screen: 'Event details, a document',
    operation: 'downloadEmailAttachment',
    failureNotice: DOWNLOAD_FAILED,
    show: async () => {
      const view = showEvent();
      fireEvent.press(screen.getByRole('button', { name: 'Open agenda.pdf' }));
      return view;
    },
    // The event came from the store, so its title must outlast a failed download.
    expectFallback: () => {
      expectOneOf('Digital Trade Committee');
      nothingOpened();
    },
  },
]);
