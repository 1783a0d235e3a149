import { MembersDirectoryScreen } from '../../members/MembersDirectoryScreen';
import { expectOneOf, renderScreen } from './faultHarness';
import { faultTable } from './faultTable';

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

faultTable('Members directory', [
  {
    screen: 'Members directory',
    operation: 'allUersData',
    show: async () => renderScreen(<MembersDirectoryScreen openDrawer={jest.fn()} />),
    expectFallback: () => expectOneOf('Loading members', 'No Members found'),
  },
]);
