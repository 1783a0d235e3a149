/*
 * Carries a login from the button press to the tab view or to a refusal on the banner. `login`
 * raises the busy flag and hands the fields to `authenticate`, which sends the request, sorts the
 * reply and stores the token. Refusals pass through `refuse`, which keeps the reason, starts the
 * banner and lowers the flag after a short delay. Delayed steps go through `later`, so that
 * unmounting can cancel those still pending.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { wipeOfflineCopies } from '../../api/keptReplies';
import { readJson } from '../../api/readJson';
import { failureReason } from '../../api/requestFailure';
import { setToken } from '../../api/tokenStore';
import { getAppsInitialData } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { useSceneNavigation } from '../../navigation/useSceneNavigation';
import { clearSessionNotice } from '../session/sessionGate';
import {
  loginFailureText,
  readLoginReply,
  TOKEN_NOT_KEPT_TEXT,
  tooManyAttemptsText,
  UNEXPECTED_REPLY_TEXT,
} from './loginReply';
import { useBanner } from './useBanner';

const BUSY_AFTER_REFUSAL_MS = 120;
/**
 * Nothing waits for the data load started on success: the tab view opens after this delay whether
 * or not it has finished.
 */
const BUSY_AFTER_SUCCESS_MS = 1200;

/** Login screen state: fields, busy flag, the last refusal and the banner that shows it. */
export function useLogin() {
  const dispatch = useAppDispatch();
  const navigation = useSceneNavigation();
  const banner = useBanner();
  const { showBanner } = banner;
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [successFlag, setSuccessFlag] = useState(false);
  const [errorDesc, setErrorDesc] = useState<unknown>('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    // The ref keeps one Set for the hook's whole life, so this also covers timers added after the
    // effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const refuse = useCallback(
    (errors: unknown) => {
      // Timeline from here: the strip starts down at 0 ms, the overlay goes at 120 ms and the
      // strip starts back up at 2000 ms.
      setErrorDesc(errors);
      later(BUSY_AFTER_REFUSAL_MS, () => setSuccessFlag(false));
      showBanner();
    },
    [later, showBanner],
  );

  const authenticate = useCallback(
    async (email: string, secret: string) => {
      let reply: Response;
      try {
        reply = await ApiClient.login(email, secret);
      } catch (error) {
        // No reply at all: offline, no answer in time, or the host cannot be reached.
        refuse(loginFailureText(failureReason(error)));
        return;
      }
      // Handled before the body is read, because the wait comes from a header.
      if (reply.status === 429) {
        refuse(tooManyAttemptsText(reply.headers.get('Retry-After'), Date.now()));
        return;
      }
      let body: unknown;
      try {
        body = await readJson(reply);
      } catch {
        refuse(UNEXPECTED_REPLY_TEXT);
        return;
      }
      const outcome = readLoginReply(body);
      if (outcome.kind === 'refused') return refuse(outcome.errors);
      if (outcome.kind === 'unexpected') return refuse(UNEXPECTED_REPLY_TEXT);
      // Whatever was kept belongs to an earlier session, even if its wipe at logout was lost.
      await wipeOfflineCopies();
      // The token is stored before the data load and the move to the tabs; if storing fails,
      // neither happens.
      try {
        await setToken(outcome.token);
      } catch {
        refuse(TOKEN_NOT_KEPT_TEXT);
        return;
      }
      dispatch(getAppsInitialData());
      later(BUSY_AFTER_SUCCESS_MS, () => {
        setSuccessFlag(false);
        navigation.openTabView();
      });
    },
    [dispatch, later, navigation, refuse],
  );

  const login = useCallback(() => {
    const anyFilled = username !== '' || password !== '';
    const bothFilled = username !== '' && password !== '';
    clearSessionNotice();
    // With only a username, the flag goes up but the screen keeps the overlay hidden, and the
    // strip asks for valid data straight away.
    if (anyFilled) setSuccessFlag(true);
    // Without the overlay the member learns at once that a field is missing.
    if (anyFilled && !bothFilled) showBanner();
    authenticate(username, password);
    Keyboard.dismiss();
  }, [authenticate, password, showBanner, username]);

  return {
    username,
    setUsername,
    password,
    setPassword,
    successFlag,
    errorDesc,
    login,
    banner,
  };
}
