import {
  DarkTheme,
  DefaultTheme,
  LinkingOptions,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackScreenProps } from '@react-navigation/native-stack';
import { ComponentType, Suspense, useLayoutEffect, useMemo } from 'react';

import { ServerBaseUrl } from '../../api/config';
import { currentPath, seedEntriesBelow } from '../../platform/pageHistory';
import { linkPrefixes } from '../../navigation/androidLinks';
import { formatAppPath, parseAppPath } from '../../navigation/appPaths';
import {
  LooseState,
  locationOfState,
  stackStateFor,
  trailOf,
} from '../../navigation/locationTrail';
import { pageTitle } from '../../navigation/pageTitle';
import {
  SceneNavigationContext,
  SceneParamsContext,
} from '../../navigation/SceneNavigationContext';
import type { SceneKey, SceneParamList } from '../../navigation/types';
import { SceneErrorBoundary } from './SceneErrorBoundary';
import { makeSceneNavigation, SceneRoute, StackControls } from './sceneNavigation';
import { sceneKeys, sceneScreens } from './scenes';
import { Spinner } from './Spinner';
import { themedStyles } from '../../theme/themedStyles';
import { colorScheme, perScheme } from '../../theme/scheme';

const Stack = createNativeStackNavigator<SceneParamList>();

type SceneProps = NativeStackScreenProps<SceneParamList, SceneKey>;

// One frame per scene key, made once, so React keeps each scene's identity between renders.
const sceneFrames = Object.fromEntries(
  sceneKeys.map((key) => {
    function SceneFrame({ navigation, route }: SceneProps) {
      const Screen = sceneScreens[key];
      const sceneNavigation = useMemo(
        () => makeSceneNavigation(navigation as unknown as StackControls),
        [navigation],
      );
      return (
        <SceneNavigationContext.Provider value={sceneNavigation}>
          <SceneParamsContext.Provider value={route.params}>
            <SceneErrorBoundary
              scene={key}
              canGoBack={() => navigation.canGoBack()}
              onBack={sceneNavigation.back}
            >
              <Suspense fallback={<Spinner />}>
                <Screen />
              </Suspense>
            </SceneErrorBoundary>
          </SceneParamsContext.Provider>
        </SceneNavigationContext.Provider>
      );
    }
    SceneFrame.displayName = `Scene(${key})`;
    return [key, SceneFrame];
  }),
) as Record<SceneKey, ComponentType<SceneProps>>;

/** Every address, and every screen's address, goes through the one table of paths. */
export const sceneLinking: LinkingOptions<SceneParamList> = {
  prefixes: linkPrefixes(ServerBaseUrl),
  getStateFromPath: (path) => stackStateFor(parseAppPath(path)),
  getPathFromState: (state) => formatAppPath(locationOfState(state as LooseState)),
};

const documentTitle = {
  formatter: (options: { title?: string } | undefined, route: { name: string } | undefined) =>
    pageTitle(options?.title, route?.name),
};

/** An address opened afresh gets the screens below it in the browser's history too. */
function seedHistoryForAddress(): void {
  const path = currentPath();
  if (path === null) return;
  seedEntriesBelow(trailOf(parseAppPath(path)).slice(0, -1).map(formatAppPath));
}

/**
 * The stack of full-screen scenes. Without given scenes it opens where the address points (on a
 * phone: the link that started the app, else the tab view).
 */
export function SceneStack({ initialRoutes }: { initialRoutes?: SceneRoute[] }) {
  const initialState = useMemo(
    () => initialRoutes && { index: initialRoutes.length - 1, routes: initialRoutes },
    [initialRoutes],
  );
  // A layout effect runs before the navigator's own effects, which record the address as theirs.
  const fromAddress = !initialRoutes;
  useLayoutEffect(() => {
    if (fromAddress) seedHistoryForAddress();
  }, [fromAddress]);
  return (
    <NavigationContainer
      initialState={initialState}
      linking={sceneLinking}
      documentTitle={documentTitle}
      theme={navigationTheme()}
    >
      <Stack.Navigator
        id={undefined}
        initialRouteName="tabView"
        screenOptions={{ headerShown: false, contentStyle: styles.scene }}
      >
        {sceneKeys.map((key) => (
          <Stack.Screen key={key} name={key} component={sceneFrames[key]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// The navigators' own surfaces (drawer, tab bar, cards) in the scheme's tokens.
const navigationTheme = perScheme((c) => {
  const base = colorScheme() === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: c.brandText,
      background: c.screen,
      card: c.surface,
      text: c.textStrong,
      border: c.divider,
    },
  };
});

const styles = themedStyles((c) => ({
  scene: { backgroundColor: c.screen },
}));
