import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackScreenProps } from '@react-navigation/native-stack';
import { ComponentType, Suspense, useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { hideSplash } from '../../platform/splash';
import { SceneNavigationContext, SceneParamsContext } from '../navigation/SceneNavigationContext';
import type { SceneKey, SceneParamList } from '../navigation/types';
import { screenBackground, themeColor } from '../theme';
import { SceneErrorBoundary } from './SceneErrorBoundary';
import { makeSceneNavigation, StackControls } from './sceneNavigation';
import { sceneKeys, sceneScreens } from './scenes';
import { useStoredToken } from './useStoredToken';

const Stack = createNativeStackNavigator<SceneParamList>();

function Spinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={themeColor} accessibilityLabel="Loading" />
    </View>
  );
}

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

/** The stack of full-screen scenes, opened on the login or on the tab view by the stored token. */
export function SceneRouter() {
  const { isLoaded, hasToken } = useStoredToken();

  useEffect(() => hideSplash(), []);

  if (!isLoaded) return <Spinner />;
  return (
    <NavigationContainer>
      <Stack.Navigator
        id={undefined}
        initialRouteName={hasToken ? 'tabView' : 'login'}
        screenOptions={{ headerShown: false, contentStyle: styles.scene }}
      >
        {sceneKeys.map((key) => (
          <Stack.Screen key={key} name={key} component={sceneFrames[key]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  scene: { backgroundColor: screenBackground },
});
