import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearToken, getToken } from '../../api/tokenStore';
import { fakeNavigation, renderWithProviders } from '../../testing/renderWithProviders';
import { SideMenu } from './SideMenu';
import { expectReadableFormOf } from '../../testing/readableColour';

jest.mock('../../api/tokenStore', () => ({ getToken: jest.fn(), clearToken: jest.fn() }));

const mockGetToken = jest.mocked(getToken);
const mockClearToken = jest.mocked(clearToken);

beforeEach(() => jest.clearAllMocks());

describe('SideMenu', () => {
  test('shows "Streams" before a profile has arrived', () => {
    renderWithProviders(<SideMenu closeDrawer={jest.fn()} />);
    expect(screen.getByText('Streams')).toBeTruthy();
    expect(screen.getByText('SETTING')).toBeTruthy();
    expect(screen.getByText(' LOGOUT ')).toBeTruthy();
  });

  test('shows the initials circle and the name of the member', () => {
    renderWithProviders(<SideMenu closeDrawer={jest.fn()} />, {
      preloadedState: { user_profile: { name: 'Ada Byron' } },
    });
    const circle = screen.getByLabelText('Initials AB');
    expect(circle).toHaveStyle({ width: 55 });
    // Orange, as designed, darkened only as far as the white initials need.
    expectReadableFormOf(
      StyleSheet.flatten(circle.props.style).backgroundColor,
      '#ffa500',
      '#ffffff',
    );
    expect(screen.getByText('AB')).toBeTruthy();
    expect(screen.getByText('Ada Byron')).toBeTruthy();
    expect(screen.queryByText('Streams')).toBeNull();
  });

  test('logout closes the menu, reads and removes the token, then opens the login', async () => {
    const steps: string[] = [];
    const closeDrawer = jest.fn(() => steps.push('closeDrawer'));
    mockGetToken.mockImplementation(async () => {
      steps.push('getToken');
      return 'tk';
    });
    mockClearToken.mockImplementation(async () => {
      steps.push('clearToken');
    });
    const navigation = fakeNavigation();
    navigation.open.mockImplementation(() => steps.push('open login'));
    renderWithProviders(<SideMenu closeDrawer={closeDrawer} />, { navigation });

    fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    await act(async () => {});

    expect(steps).toEqual(['closeDrawer', 'getToken', 'clearToken', 'open login']);
    expect(navigation.open).toHaveBeenCalledWith('login');
  });

  test('a token that cannot be removed is logged and the login still opens', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockGetToken.mockResolvedValue('tk');
    mockClearToken.mockRejectedValue(new Error('keystore busy'));
    const { navigation } = renderWithProviders(<SideMenu closeDrawer={jest.fn()} />);

    fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    await act(async () => {});

    expect(console.error).toHaveBeenCalledWith(
      'Session token could not be removed:',
      'keystore busy',
    );
    expect(navigation.open).toHaveBeenCalledWith('login');
  });
});
