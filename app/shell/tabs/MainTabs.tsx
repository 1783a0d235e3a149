import {
  BottomTabBar,
  BottomTabBarProps,
  BottomTabScreenProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import {
  createDrawerNavigator,
  DrawerContentComponentProps,
  DrawerScreenProps,
  getDrawerStatusFromState,
} from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import {
  ComponentProps,
  ComponentType,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Ionicons, MaterialIcons } from '../../ui/icons';
import type { GroupsScreen } from '../../groups/GroupsScreen';
import { HomeScreen } from '../../home/HomeScreen';
import { t } from '../../lib/i18n';
import { afterNextPaint, afterPaintWhenIdle } from '../../lib/whenIdle';
import { isOnline } from '../../platform/connectivity';
import type { DrawerParamList, TabParamList } from '../../navigation/types';
import { TABS, TabScreens, TabEntry } from './tabTable';
import { themedStyles } from '../../theme/themedStyles';
import { colors } from '../../theme/scheme';

// The tab screens share most of their code, so they come in the tab view's download; the agenda
// fetches its calendar library on its own. Home is drawn first; the other tabs' modules, and the
// side menu's, are required when first drawn. Imported here, the bundler would run them all with
// the tab view.
const drawnLater = {
  get GroupsScreen() {
    return (require('../../groups/GroupsScreen') as typeof import('../../groups/GroupsScreen'))
      .GroupsScreen;
  },
  get SideMenu() {
    return (require('./SideMenu') as typeof import('./SideMenu')).SideMenu;
  },
};
const prefetchGroupsTab = () =>
  (
    require('../../groups/useGroupsScreen') as typeof import('../../groups/useGroupsScreen')
  ).prefetchGroupsTab();

const tabScreens: TabScreens = {
  get Home() {
    return HomeScreen;
  },
  get Private() {
    return drawnLater.GroupsScreen;
  },
  get Agenda() {
    return (require('../../agenda/AgendaTab') as typeof import('../../agenda/AgendaTab')).AgendaTab;
  },
  get Member() {
    return (
      require('../../members/MembersDirectoryScreen') as typeof import('../../members/MembersDirectoryScreen')
    ).MembersDirectoryScreen;
  },
  get Plus() {
    return (require('../../polls/PollList') as typeof import('../../polls/PollList')).PollList;
  },
};

const NO_BOTTOM_INSET = { bottom: 0 };

const Drawer = createDrawerNavigator<DrawerParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

function TabIcon({ tab, color }: { tab: TabEntry; color: string }) {
  return tab.icon.font === 'Ionicons' ? (
    <Ionicons name={tab.icon.name} size={tab.iconSize} color={color} />
  ) : (
    <MaterialIcons name={tab.icon.name} size={tab.iconSize} color={color} />
  );
}

type TabProps = BottomTabScreenProps<TabParamList, TabEntry['key']>;

// A render callback, not a component made here, so the tab screens keep their identity and state.
function renderTab(key: TabEntry['key'], openDrawer: () => void) {
  return function renderTabScreen() {
    const Screen = tabScreens[key];
    return <Screen openDrawer={openDrawer} />;
  };
}

// Drawn again only when their own props change, not on every change of tab.
const ShownHome = memo(HomeScreen);
const ShownGroups = memo(function ShownGroups(props: ComponentProps<typeof GroupsScreen>) {
  const Screen = drawnLater.GroupsScreen;
  return <Screen {...props} />;
});

type OwnTabProps = TabProps & { openDrawer: () => void };

/**
 * Home, and the Groups tab drawn behind it once the feed's first entries are on the screen and
 * the interface is idle: a pillar's thousands of groups take longer to draw than a tap may wait.
 * Only the pillars and the groups are asked for then; their pictures wait for the tab to open.
 */
function HomeTab({ openDrawer, navigation }: OwnTabProps) {
  const cancel = useRef<(() => void) | null>(null);
  useEffect(() => () => cancel.current?.(), []);
  const onFeedShown = useCallback(() => {
    if (!isOnline()) return;
    cancel.current = afterPaintWhenIdle(() => navigation.preload('Private'));
  }, [navigation]);
  return <ShownHome openDrawer={openDrawer} onFeedShown={onFeedShown} />;
}

/**
 * The Groups tab keeps its pillar in the address, so a reload shows the same pillar. Drawn ahead,
 * its first pass is a transition, drawn in slices between Home's frames, and the pillar waits for
 * the tab to be shown: a change of address draws every navigator again at once.
 */
function GroupsTab({ openDrawer, route, navigation }: OwnTabProps) {
  const focused = useIsFocused();
  const [opened, setOpened] = useState(focused);
  if (focused && !opened) setOpened(true);
  const [drawn, setDrawn] = useState(focused);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  const pillarId = (route.params as TabParamList['Private'])?.pillarId;
  const [shownPillar, setShownPillar] = useState<number | null>(null);
  // The pillar the screen shows while the address does not name it.
  const unnamed = shownPillar !== null && shownPillar !== pillarId ? shownPillar : null;
  // A tap on the tab shows it and names its pillar in one change of the navigation state.
  useEffect(() => {
    if (unnamed === null) return;
    return navigation.addListener('tabPress', (event) => {
      if (navigation.isFocused()) return;
      event.preventDefault();
      navigation.navigate('Private', { pillarId: unnamed });
    });
  }, [navigation, unnamed]);
  // Shown another way (Back to an entry made from an address without the pillar, say), or on a
  // new choice, the address follows once the tab is drawn.
  useEffect(() => {
    if (!focused || unnamed === null) return;
    return afterNextPaint(() => navigation.setParams({ pillarId: unnamed }));
  }, [focused, unnamed, navigation]);
  if (!drawn && !opened) return null;
  return (
    <ShownGroups
      openDrawer={openDrawer}
      pillarId={pillarId}
      onPillarShown={setShownPillar}
      drawnAhead={!opened}
    />
  );
}

function renderOwnTab(Tab: ComponentType<OwnTabProps>, openDrawer: () => void) {
  return function renderOwnTabScreen(props: TabProps) {
    return <Tab {...props} openDrawer={openDrawer} />;
  };
}

/**
 * The bar comes in the frame after the first one: its five buttons cost a start about as much as
 * a screenful of cards, and the member looks at the cards first. Its ground holds its place, so
 * nothing moves when it comes.
 */
function BarAfterFirstFrame(props: BottomTabBarProps) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : afterNextPaint(() => setDrawn(true))), [drawn]);
  return drawn ? <BottomTabBar {...props} /> : <View style={styles.tabBarGround} />;
}

const renderTabBar = (props: BottomTabBarProps) => <BarAfterFirstFrame {...props} />;

function TabBar({ navigation }: DrawerScreenProps<DrawerParamList, 'tabs'>) {
  const openDrawer = useCallback(() => navigation.openDrawer(), [navigation]);
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      // The app's root view already keeps everything above the phone's navigation bar.
      safeAreaInsets={NO_BOTTOM_INSET}
      tabBar={renderTabBar}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: colors().brandText,
        tabBarInactiveTintColor: colors().textFaint,
        tabBarStyle: styles.tabBar,
        sceneStyle: styles.scene,
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.key}
          name={tab.key}
          options={{
            title: t(tab.labelKey),
            tabBarAccessibilityLabel: t(tab.labelKey),
            tabBarIcon: ({ color }) => <TabIcon tab={tab} color={color} />,
          }}
          // The groups travel while their screen is first drawn.
          listeners={tab.key === 'Private' ? { tabPress: prefetchGroupsTab } : undefined}
        >
          {tab.key === 'Private'
            ? renderOwnTab(GroupsTab, openDrawer)
            : tab.key === 'Home'
              ? renderOwnTab(HomeTab, openDrawer)
              : renderTab(tab.key, openDrawer)}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The side menu is drawn once the start is over, or at once if it is opened before: closed, it
 * is off the screen, and the first frame has better things to draw.
 */
function MenuWhenWanted({ navigation, state }: DrawerContentComponentProps) {
  const open = getDrawerStatusFromState(state) === 'open';
  const [wanted, setWanted] = useState(open);
  if (open && !wanted) setWanted(true);
  useEffect(() => (wanted ? undefined : afterPaintWhenIdle(() => setWanted(true))), [wanted]);
  if (!wanted) return null;
  const Menu = drawnLater.SideMenu;
  return <Menu open={open} closeDrawer={() => navigation.closeDrawer()} />;
}

const renderMenu = (props: DrawerContentComponentProps) => <MenuWhenWanted {...props} />;

/** The five top-level screens behind a bottom bar, with the side menu sliding in over them. */
export function MainTabs() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false, drawerType: 'front' }}
      drawerContent={renderMenu}
    >
      <Drawer.Screen name="tabs" component={TabBar} />
    </Drawer.Navigator>
  );
}

export default MainTabs;

const styles = themedStyles((c) => ({
  scene: { backgroundColor: c.screen },
  // As tall as its labels need, at least the bar's own height: larger system text grows the bar
  // instead of running its labels off the bottom of the screen.
  tabBar: { height: 'auto', minHeight: 49, backgroundColor: c.surface, borderTopColor: c.divider },
  // The bar's least height is its items', and its top border comes on top of that.
  tabBarGround: {
    minHeight: 49 + StyleSheet.hairlineWidth,
    backgroundColor: c.surface,
    borderTopColor: c.divider,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
}));
