/*
 * Renders the banner over a connectivity the test switches by hand, and follows it from online to
 * offline and back.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OFFLINE_TEXT, OfflineBanner } from './OfflineBanner';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The real connectivity logic with a starter that does nothing, so only `report` changes its
// state.
jest.mock('../../platform/connectivity', () =>
  jest
    .requireActual('../../platform/connectivity/createConnectivity')
    .createConnectivity(() => undefined),
);
const mockConnectivity = jest.requireMock('../../platform/connectivity') as {
  report(online: boolean): void;
};

test('says "You are offline" while the device has no network, and nothing otherwise', () => {
  render(<OfflineBanner />);
  // Nothing has been reported yet, and that must count as online.
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  act(() => mockConnectivity.report(false));
  expect(screen.getByRole('alert')).toHaveTextContent(OFFLINE_TEXT);
  act(() => mockConnectivity.report(true));
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
});
