import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, DrawerScreenProps } from '@react-navigation/drawer';
import { ComponentType, lazy, Suspense, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { HomeScreen } from '../../home/HomeScreen';
import { t } from '../i18n';
import { screenBackground, themeColor } from '../theme';
import { SideMenu } from './SideMenu';
import { INACTIVE_TAB_COLOR, TABS, TabScreenProps, TabScreens, TabSpec } from './tabTable';

// Home shows first; the other tabs load their code when first chosen (the agenda carries the calendar).
const tabScreens: TabScreens = {
  Home: HomeScreen,
  Private: lazy(() =>
    import('../../groups/GroupsScreen').then((m) => ({ default: m.GroupsScreen })),
  ),
  Agenda: lazy(() => import('../../agenda/AgendaTab').then((m) => ({ default: m.AgendaTab }))),
  Member: lazy(() =>
    import('../../members/MembersDirectoryScreen').then((m) => ({
      default: m.MembersDirectoryScreen,
    })),
  ),
  Plus: lazy(() => import('../../polls/PollList').then((m) => ({ default: m.PollList }))),
};

type DrawerParams = { tabs: undefined };
type TabParams = Record<TabSpec['key'], undefined>;

const Drawer = createDrawerNavigator<DrawerParams>();
const Tabs = createBottomTabNavigator<TabParams>();

function TabIcon({ spec, color }: { spec: TabSpec; color: string }) {
  return spec.icon.font === 'Ionicons' ? (
    <Ionicons name={spec.icon.name} size={spec.iconSize} color={color} />
  ) : (
    <MaterialIcons name={spec.icon.name} size={spec.iconSize} color={color} />
  );
}

function TabFallback() {
  return (
    <View style={styles.fallback}>
      <ActivityIndicator size="large" color={themeColor} />
    </View>
  );
}

// A render callback, not a component made here, so the tab screens keep their identity and state.
function renderTab(Screen: ComponentType<TabScreenProps>, openDrawer: () => void) {
  return function renderTabScreen() {
    return (
      <Suspense fallback={<TabFallback />}>
        <Screen openDrawer={openDrawer} />
      </Suspense>
    );
  };
}

function TabBar({ navigation }: DrawerScreenProps<DrawerParams, 'tabs'>) {
  const openDrawer = useCallback(() => navigation.openDrawer(), [navigation]);
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: themeColor,
        tabBarInactiveTintColor: INACTIVE_TAB_COLOR,
        sceneStyle: styles.scene,
      }}
    >
      {TABS.map((spec) => (
        <Tabs.Screen
          key={spec.key}
          name={spec.key}
          options={{
            title: t(spec.labelKey),
            tabBarAccessibilityLabel: t(spec.labelKey),
            tabBarIcon: ({ color }) => <TabIcon spec={spec} color={color} />,
          }}
        >
          {renderTab(tabScreens[spec.key], openDrawer)}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

/** The five top-level screens behind a bottom bar, with the side menu sliding in over them. */
export function MainTabs() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false, drawerType: 'front' }}
      drawerContent={({ navigation }) => <SideMenu closeDrawer={() => navigation.closeDrawer()} />}
    >
      <Drawer.Screen name="tabs" component={TabBar} />
    </Drawer.Navigator>
  );
}

export default MainTabs;

const styles = StyleSheet.create({
  scene: { backgroundColor: screenBackground },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
