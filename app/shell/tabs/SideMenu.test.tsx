import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { logout } from '../session/logout';
import { SideMenu } from './SideMenu';
import { expectReadableFormOf } from '../../testing/readableColour';

jest.mock('../session/logout', () => ({ logout: jest.fn(async () => true) }));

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

  test('LOGOUT closes the menu and logs out', async () => {
    const closeDrawer = jest.fn();
    renderWithProviders(<SideMenu closeDrawer={closeDrawer} />);
    fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    await act(async () => {});
    expect(logout).toHaveBeenCalledWith(closeDrawer);
  });
});
