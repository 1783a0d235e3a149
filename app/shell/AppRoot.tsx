import { useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alerts';
import { NoticeHost } from '../platform/notices';
import { initialSafeAreaMetrics } from '../platform/safeArea';
import { hideSplash, preventAutoHideSplash } from '../platform/splash';
import { StatusBar } from '../platform/statusBar';
import { store } from '../state/store';
import { GestureRoot } from './GestureRoot';
import { IntroScreen } from './intro/IntroScreen';
import { OfflineBanner } from '../ui/loading/OfflineBanner';
import { keepSessions } from './session/keepSessions';
import { SceneRouter } from './router/SceneRouter';
import { Launch, useLaunchCount } from './startup/launch';
import { isRenderAppIntro } from './startup/launchCounter';
import { startStoredSession } from './startup/storedSession';
import { themedStyles } from '../theme/themedStyles';
import { setColorScheme } from '../theme/scheme';

// The splash covers the blank frame while the launch counter is read.
preventAutoHideSplash();
keepSessions(store.dispatch);
// Only a stored session has a profile to load; the login loads it for a new one.
void startStoredSession(store.dispatch);

type Props = { launch: Launch };

export default function AppRoot({ launch }: Props) {
  const [introDone, setIntroDone] = useState(false);
  const [introSkipped, setIntroSkipped] = useState(false);
  const counted = useLaunchCount(launch);
  // Read before the first pass, the window's insets let the screen draw in that pass.
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);

  useEffect(() => {
    if (counted) hideSplash();
  }, [counted]);

  const count = counted?.value ?? null;
  const showIntro = isRenderAppIntro({ count, introDone, introSkipped });
  // The phone's or browser's setting; set before anything below draws. A change draws the
  // screens again from their start, so no view keeps colours of the other scheme.
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  setColorScheme(scheme);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        {/* Light icons over the blue headers; the white login screen sets dark ones. */}
        <StatusBar icons="light" />
        <Provider store={store}>
          <OfflineBanner />
          {counted ? (
            // Screens draw their headers under the status bar themselves.
            <SafeAreaView key={scheme} edges={['left', 'right', 'bottom']} style={styles.app}>
              {showIntro ? (
                <IntroScreen
                  setIntroDone={() => setIntroDone(true)}
                  setIntroSkipped={() => setIntroSkipped(true)}
                />
              ) : (
                <SceneRouter />
              )}
            </SafeAreaView>
          ) : (
            <SafeAreaView style={styles.app} />
          )}
          <NoticeHost key={`notices-${scheme}`} />
          <AlertHost key={`alerts-${scheme}`} />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = themedStyles((c) => ({
  fill: { flex: 1 },
  app: { flex: 1, backgroundColor: c.screen },
}));
