/*
 * Draws a drawer panel with a header that depends on the stored profile and a LOGOUT row under a
 * SETTING label. The profile goes from the store through drawerHeaderContent, whose result picks
 * either the Streams heading or the initials circle with the full name. Pressing LOGOUT hands
 * closeDrawer to logout, so this component does not close the drawer itself.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { theme } from '../../theme/theme';
import { drawerHeaderContent } from './drawerHeaderContent';
import { logout } from '../session/logout';
import { themedStyles } from '../../theme/themedStyles';

type Props = { open: boolean; closeDrawer: () => void };

/** The side menu; while it is closed, off the screen, it is hidden from focus and screen readers. */
export function SideMenu({ open, closeDrawer }: Props) {
  const profile = useAppSelector((state) => state.user_profile);
  // With the name 'Ada Byron' the kind is 'member' and the circle shows AB; with an empty record
  // the kind is 'streams'. Checking kind first is what lets TypeScript accept header.name and
  // header.initials below.
  const header = drawerHeaderContent(profile);

  // The closed menu stays rendered, so props have to close it off: aria-hidden and
  // importantForAccessibility (Android only) for screen readers, tabIndex -1 for keyboard focus on
  // LOGOUT.
  return (
    <ScrollView
      style={styles.menu}
      contentContainerStyle={styles.content}
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      <View style={[styles.header, theme.themeBg]}>
        {header.kind === 'streams' ? (
          <Text style={styles.headerText}>Streams</Text>
        ) : (
          <>
            <View style={styles.circle} accessibilityLabel={`Initials ${header.initials}`}>
              <Text style={styles.initials}>{header.initials}</Text>
            </View>
            <Text style={styles.headerText}>{header.name}</Text>
          </>
        )}
      </View>
      <Text style={styles.sectionLabel}>SETTING</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="LOGOUT"
        tabIndex={open ? 0 : -1}
        onPress={() => void logout(closeDrawer)}
        style={styles.row}
      >
        <Text style={styles.rowText}> LOGOUT </Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * In the circle, aspectRatio 1 makes the height follow the width when larger text widens it; a
 * borderRadius of 55 keeps it fully round up to 110 across.
 */
const styles = themedStyles((c) => ({
  menu: { flex: 1, backgroundColor: c.surface },
  content: { flexGrow: 1 },
  header: {
    minHeight: 160,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  headerText: { color: c.onFill, fontSize: 18, fontWeight: '600', marginTop: 8 },
  // At least 55 across: larger system text widens the circle instead of cutting the initials.
  circle: {
    minWidth: 55,
    minHeight: 55,
    aspectRatio: 1,
    paddingHorizontal: 4,
    borderRadius: 55,
    backgroundColor: c.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: c.onFill, fontSize: 22, fontWeight: '500' },
  sectionLabel: {
    fontSize: 12,
    fontWeight: '200',
    letterSpacing: 0.5,
    color: c.textDimmer,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { fontSize: 16, color: c.textBlack },
}));
