import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { afterFrameShown } from '../lib/whenIdle';
import { useAppSelector } from '../state/hooks';
import { colors } from '../theme/scheme';
import { themedStyles } from '../theme/themedStyles';
import { greeting, Greeting } from './greeting';
import { HomeHeader } from './HomeHeader';
import { themesAtHand } from './keptAtHand';

/** How long the screens wait for the band's picture before they come anyway. */
export const PICTURE_WAIT_MS = 1000;

/** The greeting, its name's line held blank while the profile comes, so the band does not grow. */
function heldGreeting(profile: unknown, themes: unknown): Greeting {
  const shown = greeting(profile, themes);
  return { ...shown, hello: shown.hello ?? '\u00a0' };
}

type Props = {
  /**
   * Told once the band's picture is drawn, has failed, or has been waited for long enough: the
   * screens' code holds the page a while as it runs, so it waits for the screen's largest paint.
   */
  onReady: () => void;
};

/**
 * Home's header and greeting while the screens behind the login are still coming, so a stored
 * session opening on Home shows its band at once. It is drawn where Home draws its own, so
 * nothing moves when Home takes over; the menu waits for the screens.
 */
export function HomeFrame({ onReady }: Props) {
  const profile = useAppSelector((state) => state.user_profile);
  const [themes] = useState(themesAtHand);
  const [pictureSettled, setPictureSettled] = useState(false);
  const settlePicture = useCallback(() => setPictureSettled(true), []);
  useEffect(() => {
    // Once the picture is in, the frame that shows it reaches the screen before the screens are
    // told: their code would otherwise hold up its presentation.
    if (pictureSettled) return afterFrameShown(onReady);
    const timer = setTimeout(onReady, PICTURE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [pictureSettled, onReady]);
  return (
    <View style={styles.screen} testID="home-frame">
      <HomeHeader greeting={heldGreeting(profile, themes)} onPictureSettled={settlePicture} />
      <View style={styles.waiting}>
        <ActivityIndicator size="large" color={colors().brandText} accessibilityLabel="Loading" />
      </View>
    </View>
  );
}

const styles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.sunken },
  // Opaque, as Home's feed is, over the part of the band's picture below the band.
  waiting: { flex: 1, backgroundColor: c.sunken, justifyContent: 'center', alignItems: 'center' },
}));
