/*
 * Opens a PDF attachment from two different screens and presses the phone's back button twice. The
 * first press must be used up by the open document, and only the second may leave. The press goes
 * in as the device event, so React Native's own BackHandler picks the handler, and its exitApp is
 * replaced to record leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { EventDetails } from '../../agenda/EventDetails';
import { ConversationView } from '../../element/ConversationView';
import { PHONE_INSETS, renderInSafeArea } from '../../testing/renderInSafeArea';
import { jsonReply } from '../../testing/renderWithProviders';
import type { RootState } from '../../state/store';

jest.mock('../../api/ApiClient', () => ({ ApiClient: { downloadEmailAttachment: jest.fn() } }));
jest.mock('../../platform/fileOpener', () => ({ downloadAndOpen: jest.fn() }));
jest.mock('../../platform/notices', () => ({ showNotice: jest.fn() }));
jest.mock('../../platform/pdfView', () =>
  jest.requireActual('../../testing/pressablePdfView').pressablePdfView('bad header'),
);

const minutes = {
  url: 'http://127.0.0.1:8080/api/attachments/minutes.pdf',
  file_name: 'minutes.pdf',
  file_type: 'application/pdf',
};

type Opened = { params?: unknown; preloadedState?: Partial<RootState> };
type Case = [string, () => ReactElement, Opened, string];
/**
 * The id matches the eventId param of the first case, which is how the details screen finds this
 * event in the calendar data.
 */
const assembly = { id: 3, title: 'General assembly', attachments: [minutes] };
const screens: Case[] = [
  [
    'event details',
    () => <EventDetails />,
    {
      params: { eventId: 3 },
      preloadedState: { events: { calendar_data: { '2026-03-05': [assembly] } } },
    },
    'General assembly',
  ],
  [
    'a conversation',
    () => <ConversationView topic={{ id: 7, title: 'Budget 2027', attachments: [minutes] }} />,
    {},
    'Budget 2027',
  ],
];

// What the phone does on its back button: the handlers from the newest down, else leave.
function pressPhoneBack() {
  // Wrapped in act so that the state changes of the handlers are drawn before the next
  // expectation.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

describe("the phone's back button with a PDF open", () => {
  let leave: jest.SpyInstance;
  afterEach(() => leave.mockRestore());
  beforeEach(() => {
    // exitApp is what BackHandler falls back to when no handler takes the press.
    leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    jest
      .mocked(ApiClient.downloadEmailAttachment)
      .mockResolvedValue(jsonReply({ url: 'https://files.example.org/signed/minutes.pdf' }));
  });

  test.each(screens)(
    'on %s closes the document first, then leaves the screen',
    async (_case, ui, opened, content) => {
      const { navigation } = renderInSafeArea(ui(), { ...opened, insets: PHONE_INSETS });
      fireEvent.press(screen.getByLabelText('Open minutes.pdf'));
      // The document appears only after the address request resolves, so the test waits for it
      // before pressing back.
      await screen.findByText(/^PDF /);

      pressPhoneBack();
      expect(screen.queryByText(/^PDF /)).toBeNull();
      expect(screen.getByText(content)).toBeTruthy();
      expect(leave).not.toHaveBeenCalled();
      // The screen must not go back on the same press that closed the document.
      expect(navigation.back).not.toHaveBeenCalled();

      pressPhoneBack();
      // With the document gone, nothing takes the second press and it reaches exitApp. One call in
      // total also confirms that the first press never did.
      expect(leave).toHaveBeenCalledTimes(1);
    },
  );
});
