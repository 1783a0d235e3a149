/*
 * Renders the side menu on its own, with and without a profile in the store, and checks its
 * labels, its logout button and how it hides when closed. Logging out is mocked, so the tests see
 * only what the menu passes to it.
 */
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
    renderWithProviders(<SideMenu open closeDrawer={jest.fn()} />);
    expect(screen.getByText('Streams')).toBeTruthy();
    expect(screen.getByText('SETTING')).toBeTruthy();
    // The visible text has a space on each side, while the accessible name the other tests look
    // for has none.
    expect(screen.getByText(' LOGOUT ')).toBeTruthy();
  });

  test('shows the initials circle and the name of the member', () => {
    renderWithProviders(<SideMenu open closeDrawer={jest.fn()} />, {
      preloadedState: { user_profile: { name: 'Ada Byron' } },
    });
    const circle = screen.getByLabelText('Initials AB');
    expect(circle).toHaveStyle({ minWidth: 55, minHeight: 55 });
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
    renderWithProviders(<SideMenu open closeDrawer={closeDrawer} />);
    fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    await act(async () => {});
    // The menu hands its closing callback to logout, and the mock never calls it. The check is
    // therefore on the argument, not on closeDrawer having run.
    expect(logout).toHaveBeenCalledWith(closeDrawer);
  });

  test.each([
    [false, false],
    [true, true],
  ])('open %p: LOGOUT reachable by focus and screen readers %p', (open, reachable) => {
    // A closed menu is still rendered. The role query skips it as hidden, while the label query
    // with hidden elements finds the button, whose tabIndex of -1 keeps it out of the focus order.
    renderWithProviders(<SideMenu open={open} closeDrawer={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'LOGOUT' }) !== null).toBe(reachable);
    const button = screen.getByLabelText('LOGOUT', { includeHiddenElements: true });
    expect(button.props.tabIndex).toBe(reachable ? 0 : -1);
  });
});
