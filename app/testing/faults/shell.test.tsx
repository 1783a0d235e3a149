import './mockPlatform';
import { fireEvent, screen } from '@testing-library/react-native';

import { deleteSecureToken, writeSecureToken } from '../../platform/secureToken';
import { HomeScreen } from '../../home/HomeScreen';
import { LoginScreen } from '../../shell/login/LoginScreen';
import { SideMenu } from '../../shell/tabs/SideMenu';
import { getAppsInitialData } from '../../state/actions';
import { expectOneOf, renderScreen } from './faultHarness';
import { faultTable } from './faultTable';

const EMAIL = 'demo@torvel.test';
const PASSWORD = 'a password typed with care';

faultTable('Shell', [
  {
    screen: 'Login',
    operation: 'login',
    refusalIsAnswer: true,
    show: async () => {
      const view = renderScreen(<LoginScreen />);
      fireEvent.changeText(screen.getByLabelText('Username'), EMAIL);
      fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
      fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
      return view;
    },
    // A refusal is told in the banner; the session is not stored and the member stays here.
    expectFallback: () => {
      expect(screen.getByRole('alert')).toBeTruthy();
      expect(writeSecureToken).not.toHaveBeenCalled();
    },
    // Both fields keep what was typed, so the member can try again without entering it a second
    // time.
    expectInputKept: () => {
      expect(screen.getByLabelText('Username').props.value).toBe(EMAIL);
      expect(screen.getByLabelText('Password').props.value).toBe(PASSWORD);
    },
  },
  {
    // However the server answers, or if it never does, the member is logged out on this device.
    screen: 'Side menu, logging out',
    operation: 'endSession',
    refusalIsAnswer: true,
    show: async () => {
      const view = renderScreen(<SideMenu open closeDrawer={jest.fn()} />);
      fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
      return view;
    },
    // Exactly one deletion: none would leave the session on the device, and two would mean logout
    // ran twice.
    expectFallback: () => expect(deleteSecureToken).toHaveBeenCalledTimes(1),
  },
  {
    screen: 'Side menu and greeting',
    operation: 'getUserData',
    // Both parts share one store, so a single dispatch of the start-up data reaches the menu and
    // the greeting. It is not awaited, so the view is returned even while a reply is outstanding.
    show: async () => {
      const view = renderScreen(
        <>
          <SideMenu open closeDrawer={jest.fn()} />
          <HomeScreen openDrawer={jest.fn()} />
        </>,
      );
      void view.store.dispatch(getAppsInitialData());
      return view;
    },
    // The menu entry shows that the screens were drawn; without user data there must be no
    // greeting, not even one with a blank name.
    expectFallback: () => {
      expectOneOf('Streams');
      expect(screen.queryByText(/^Hello/)).toBeNull();
    },
  },
  {
    screen: 'Home greeting',
    operation: 'getThemes',
    show: async () => renderScreen(<HomeScreen openDrawer={jest.fn()} />),
    expectFallback: () => expectOneOf('Welcome to My ZAV Mobile App'),
  },
]);
