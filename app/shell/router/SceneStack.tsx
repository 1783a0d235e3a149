import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackScreenProps } from '@react-navigation/native-stack';
import { ComponentType, Suspense, useMemo } from 'react';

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
    const Screen = sceneScreens[key];
    function SceneFrame({ navigation, route }: SceneProps) {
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

/** The stack of full-screen scenes, opened on the given scenes (the last one on top). */
export function SceneStack({ initialRoutes }: { initialRoutes: SceneRoute[] }) {
  const initialState = useMemo(
    () => ({ index: initialRoutes.length - 1, routes: initialRoutes }),
    [initialRoutes],
  );
  return (
    <NavigationContainer initialState={initialState} theme={navigationTheme()}>
      <Stack.Navigator
        id={undefined}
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
