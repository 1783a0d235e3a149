import { Text } from 'react-native';

import type { PdfViewProps } from '../../platform/pdfView';

// Device facilities the fault tables replace; tests hand these to jest.mock by require, since a
// mock factory may not close over imports.

export const secureTokenStandIn = {
  readSecureToken: jest.fn(async () => 'session-token'),
  writeSecureToken: jest.fn(async () => undefined),
  deleteSecureToken: jest.fn(async () => undefined),
};

export const pdfViewStandIn = {
  PdfView: ({ uri }: PdfViewProps) => <Text testID="pdf-view">{uri}</Text>,
};

export const videoPlayerStandIn = { VideoPlayer: () => null };

export const fileOpenerStandIn = { downloadAndOpen: jest.fn(async () => 'opened' as const) };

export const permissionsStandIn = { requestStoragePermission: jest.fn(async () => 'granted') };

export const noticesStandIn = { showNotice: jest.fn(), NoticeHost: () => null };
