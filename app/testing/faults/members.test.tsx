/*
 * Runs one fault row for the members directory: when allUersData fails, the failure text or the
 * empty-list text must show, and Retry must bring the members back.
 */
import './mockPlatform';
import { MembersDirectoryScreen } from '../../members/MembersDirectoryScreen';
import { expectOneOf, renderScreen } from './faultHarness';
import { faultTable } from './faultTable';

faultTable('Members directory', [
  {
    screen: 'Members directory',
    failsVisibly: true,
    operation: 'allUersData',
    show: async () => renderScreen(<MembersDirectoryScreen openDrawer={jest.fn()} />),
    expectFallback: () => expectOneOf('The members could not be loaded.', 'No Members found'),
    recover: { button: 'Retry', expectShown: () => expectOneOf('Oksana') },
  },
]);
