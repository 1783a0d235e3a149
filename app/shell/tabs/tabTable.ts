/*
 * Holds the fixed table of the tab bar and the types that tie tabs to screens: TabScreens uses the
 * same keys as the table, and its components take openDrawer.
 */
import type { ComponentType } from 'react';

export type TabScreenProps = { openDrawer: () => void };

export type TabEntry = {
  key: 'Home' | 'Private' | 'Agenda' | 'Member' | 'Plus';
  labelKey: string;
  /**
   * The font decides which names compile: 'assessment' goes only with MaterialIcons, 'home' only
   * with Ionicons.
   */
  icon:
    | { font: 'Ionicons'; name: 'home' | 'compass' | 'calendar' | 'people' }
    | { font: 'MaterialIcons'; name: 'assessment' };
  iconSize: number;
};

/** The bar, in order. */
export const TABS: TabEntry[] = [
  { key: 'Home', labelKey: 'home', icon: { font: 'Ionicons', name: 'home' }, iconSize: 27 },
  { key: 'Private', labelKey: 'groups', icon: { font: 'Ionicons', name: 'compass' }, iconSize: 27 },
  {
    key: 'Agenda',
    labelKey: 'calender',
    icon: { font: 'Ionicons', name: 'calendar' },
    iconSize: 30,
  },
  { key: 'Member', labelKey: 'members', icon: { font: 'Ionicons', name: 'people' }, iconSize: 28 },
  {
    key: 'Plus',
    labelKey: 'polls',
    icon: { font: 'MaterialIcons', name: 'assessment' },
    iconSize: 28,
  },
];

/**
 * Record asks for a component under every key, so a key added to TabEntry also needs a screen
 * wherever a TabScreens is built.
 */
export type TabScreens = Record<TabEntry['key'], ComponentType<TabScreenProps>>;
