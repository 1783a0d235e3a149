import {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
} from 'react';
import {
  FlatList,
  LayoutChangeEvent,
  ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Ionicons } from '../ui/icons';
import { asArray, asText } from '../lib/guards';
import { asRecordId } from '../navigation/recordId';
import { useSceneNavigation } from '../navigation/useSceneNavigation';
import { KeptNotice } from '../ui/kept/KeptNotice';
import { ScreenHeader } from '../ui/views/ScreenHeader';
import { LoadStateView } from '../ui/loading/LoadStateView';
import { isFailed } from '../ui/loading/loadStatus';
import { clearStreamElements, selectStream } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { Pillar, Stream } from '../state/types';
import { GroupPicturesShown } from './GroupAvatar';
import {
  EMPTY_METRICS,
  estimatedHeights,
  groupListItems,
  groupListLayout,
  HEADING_METRICS,
  type GroupListItem,
  type LineHeights,
} from './groupListItems';
import { groupListSections } from './groupListSections';
import { GroupRow } from './GroupRow';
import { PillarDialog } from './PillarDialog';
import { splitGroups } from './splitGroups';
import { useGroupsScreen } from './useGroupsScreen';
import { initialWorkspaceView } from './workspaceState';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

type Props = {
  openDrawer: () => void;
  /** The pillar the address names; the first pillar when none. */
  pillarId?: number;
  /** Hears of the pillar shown, so the address can follow. */
  onPillarShown?: (pillarId: number) => void;
  /**
   * Drawn before the member first opens the tab, so that opening it only shows it: kept out of
   * the page's layout and without the groups' pictures until then.
   */
  drawnAhead?: boolean;
};

const keyOf = (item: GroupListItem) => item.key;

/** Measured heights hold for the text size they were measured at. */
type Measured = { fontScale: number; row?: number; byKey: Record<string, number> };

/**
 * The lines' heights: measured where the list has drawn them, else worked out from the text
 * size, so the list knows where every line lies without drawing or measuring each.
 */
function useLineHeights(): [LineHeights, (key: string | 'row', height: number) => void] {
  const { fontScale } = useWindowDimensions();
  const [measured, setMeasured] = useState<Measured>({ fontScale, byKey: {} });
  const heights = useMemo(() => {
    const estimated = estimatedHeights(fontScale);
    if (measured.fontScale !== fontScale) return estimated;
    return { ...estimated, row: measured.row ?? estimated.row, byKey: measured.byKey };
  }, [fontScale, measured]);
  const report = useCallback(
    (key: string, height: number) => {
      // A view out of the page's layout measures nothing.
      if (height <= 0) return;
      setMeasured((earlier) => {
        const same = earlier.fontScale === fontScale;
        const known = key === 'row' ? earlier.row : earlier.byKey[key];
        if (same && known !== undefined && Math.abs(known - height) < 0.5) return earlier;
        const base = same ? earlier : { fontScale, byKey: {} };
        return key === 'row'
          ? { ...base, row: height }
          : { ...base, byKey: { ...base.byKey, [key]: height } };
      });
    },
    [fontScale],
  );
  return [heights, report];
}

export function GroupsScreen({ openDrawer, pillarId, onPillarShown, drawnAhead = false }: Props) {
  const stored = useAppSelector((state) => state.streams.data);
  // Drawn ahead, a reply's thousands of rows are drawn in slices behind the shown tab, not in one
  // task that would hold up its frames. Shown, nothing is deferred, so a reply is drawn once.
  const deferred = useDeferredValue(drawnAhead ? stored : null);
  const listed = drawnAhead ? deferred : stored;
  const groups = asArray<Stream>(listed);
  // A pillar may list thousands of groups: they are sorted into lines once per reply, not on
  // every draw of the screen (the loads' progress draws it several times).
  const items = useMemo(() => groupListItems(groupListSections(splitGroups(listed))), [listed]);
  const firstRow = useMemo(() => items.findIndex((item) => item.kind === 'group'), [items]);
  const [heights, reportHeight] = useLineHeights();
  const layout = useMemo(() => groupListLayout(items, heights), [items, heights]);
  const getItemLayout = useCallback((_: unknown, index: number) => layout(index), [layout]);
  const dispatch = useAppDispatch();
  const navigation = useSceneNavigation();
  const screen = useGroupsScreen(pillarId, onPillarShown);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [picturesShown, setPicturesShown] = useState(!drawnAhead);
  useEffect(() => {
    // The pictures come after the frame that shows the tab.
    if (!drawnAhead) startTransition(() => setPicturesShown(true));
  }, [drawnAhead]);

  const selectgroup = useCallback(
    (group: Stream) => {
      const streamId = asRecordId(group.id);
      if (!streamId) return;
      dispatch(clearStreamElements());
      // A failed load shows in the workspace's conversation tab, with its Retry.
      void dispatch(selectStream(group.id));
      navigation.open('showStreamTab', { streamId, tab: initialWorkspaceView.tab });
    },
    [dispatch, navigation],
  );

  const measureRow = useCallback((height: number) => reportHeight('row', height), [reportHeight]);
  const renderItem = useCallback<ListRenderItem<GroupListItem>>(
    ({ item, index }) => {
      const measure = (event: LayoutChangeEvent) =>
        reportHeight(item.key, event.nativeEvent.layout.height);
      switch (item.kind) {
        case 'heading':
          return (
            <View style={styles.headingLine} onLayout={measure}>
              <Text accessibilityRole="header" style={styles.heading}>
                {item.title}
              </Text>
            </View>
          );
        case 'empty':
          return (
            <View style={styles.emptyLine} onLayout={measure}>
              <View style={styles.emptyBox}>
                <Text style={styles.emptyText}>{item.text}</Text>
              </View>
            </View>
          );
        case 'group':
          return (
            <GroupRow
              group={item.group}
              onOpen={selectgroup}
              onMeasured={index === firstRow ? measureRow : undefined}
            />
          );
      }
    },
    [firstRow, measureRow, reportHeight, selectgroup],
  );

  const setPillarId = (pillar: Pillar) => {
    setDialogVisible(false);
    screen.choosePillar(pillar);
  };

  const pillarName = screen.selectedPillar ? asText(screen.selectedPillar.name) : 'Loading..';
  const pickerRow = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Choose pillar, ${pillarName} shown`}
      onPress={() => setDialogVisible(true)}
      style={styles.picker}
    >
      <Text numberOfLines={1} style={styles.pickerText}>
        {pillarName}
      </Text>
      <Ionicons name="caret-down" size={16} color={colors().brandText} />
    </Pressable>
  );

  const { pillarsStatus, groupsStatus } = screen;
  let body;
  if (isFailed(pillarsStatus)) {
    body = (
      <LoadStateView
        state={{ status: 'failed', reason: pillarsStatus.failed }}
        failedText="The pillars could not be loaded."
        onRetry={screen.retry}
      />
    );
  } else if (isFailed(groupsStatus)) {
    body = (
      <>
        {pickerRow}
        <LoadStateView
          state={{ status: 'failed', reason: groupsStatus.failed }}
          failedText="The groups could not be loaded."
          onRetry={screen.retry}
        />
      </>
    );
  } else if (groups.length > 0) {
    body = (
      <>
        {pickerRow}
        <FlatList
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          // A pillar may hold thousands of groups. Knowing where each line lies, the list draws
          // only the lines near the screen and measures none of them as they come; about three
          // screens of rows are mounted at a time, drawn six at a time so that no step of a fast
          // scroll holds the screen long.
          getItemLayout={getItemLayout}
          contentContainerStyle={styles.sections}
          initialNumToRender={12}
          maxToRenderPerBatch={6}
          windowSize={3}
        />
      </>
    );
  } else if (pillarsStatus === 'loading' || groupsStatus === 'loading') {
    body = (
      <LoadStateView
        state={{ status: 'loading' }}
        failedText=""
        onRetry={screen.retry}
        loadingLabel="Loading groups"
        testID="groups-loading"
      />
    );
  } else {
    body = (
      <>
        {pickerRow}
        <Text style={styles.noGroups}>This pillar has no groups yet.</Text>
      </>
    );
  }

  return (
    <View style={drawnAhead ? styles.notShown : styles.screen}>
      <ScreenHeader title="Groups" left="menu" onLeft={openDrawer} overImage />
      <KeptNotice source={screen.groupsShown.source} fetchedAt={screen.groupsShown.fetchedAt} />
      <GroupPicturesShown.Provider value={picturesShown}>{body}</GroupPicturesShown.Provider>
      <PillarDialog
        visible={dialogVisible}
        pillars={screen.pillars}
        selectedPillar={screen.selectedPillar}
        onChoose={setPillarId}
        onCancel={() => setDialogVisible(false)}
      />
    </View>
  );
}

const styles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.screen },
  notShown: { display: 'none' },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: c.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.dividerSoft,
  },
  pickerText: { fontWeight: 'bold', fontSize: 16, color: c.brandText, marginRight: 6 },
  sections: { paddingBottom: 24 },
  headingLine: {
    paddingHorizontal: 16,
    paddingTop: HEADING_METRICS.above,
    paddingBottom: HEADING_METRICS.below,
  },
  heading: {
    fontSize: 15,
    lineHeight: HEADING_METRICS.line,
    fontWeight: '700',
    color: c.textSecondary,
  },
  emptyLine: { paddingHorizontal: 12 },
  emptyBox: {
    padding: EMPTY_METRICS.padding,
    borderRadius: 6,
    backgroundColor: c.surface,
    alignItems: 'center',
  },
  emptyText: { color: c.textMuted, fontSize: 15, lineHeight: EMPTY_METRICS.line },
  noGroups: { textAlign: 'center', marginTop: 60, fontSize: 16, color: c.textMuted },
}));
