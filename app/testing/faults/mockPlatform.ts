// Imported first by each fault table, so every screen it loads meets these stand-ins.
jest.mock(
  '../../platform/secureToken',
  () => jest.requireActual('./platformStandIns').secureTokenStandIn,
);
jest.mock('../../platform/pdfView', () => jest.requireActual('./platformStandIns').pdfViewStandIn);
jest.mock(
  '../../platform/videoPlayer',
  () => jest.requireActual('./platformStandIns').videoPlayerStandIn,
);
jest.mock(
  '../../platform/fileOpener',
  () => jest.requireActual('./platformStandIns').fileOpenerStandIn,
);
jest.mock(
  '../../platform/permissions',
  () => jest.requireActual('./platformStandIns').permissionsStandIn,
);
jest.mock('../../platform/notices', () => jest.requireActual('./platformStandIns').noticesStandIn);
