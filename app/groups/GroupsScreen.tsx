import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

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
import { groupListSections, type GroupListSection } from './groupListSections';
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
};

export function GroupsScreen({ openDrawer, pillarId, onPillarShown }: Props) {
  const groups = asArray<Stream>(useAppSelector((state) => state.streams.data));
  const dispatch = useAppDispatch();
  const navigation = useSceneNavigation();
  const screen = useGroupsScreen(pillarId, onPillarShown);
  const [dialogVisible, setDialogVisible] = useState(false);

  const selectgroup = (group: Stream) => {
    const streamId = asRecordId(group.id);
    if (!streamId) return;
    dispatch(clearStreamElements());
    // A failed load shows in the workspace's conversation tab, with its Retry.
    void dispatch(selectStream(group.id));
    navigation.open('showStreamTab', { streamId, tab: initialWorkspaceView.tab });
  };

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
        <SectionList<Stream, GroupListSection>
          sections={groupListSections(splitGroups(groups))}
          // The list puts the section's key in front; a pillar may list the same group twice.
          keyExtractor={(group, index) => `${String(group.id)}-${index}`}
          renderItem={({ item }) => <GroupRow group={item} onOpen={selectgroup} />}
          renderSectionHeader={({ section }) => (
            <Text accessibilityRole="header" style={styles.heading}>
              {section.title}
            </Text>
          )}
          renderSectionFooter={({ section }) =>
            section.data.length === 0 && section.emptyText ? (
              <View style={styles.emptyBox}>
                <Text style={styles.emptyText}>{section.emptyText}</Text>
              </View>
            ) : null
          }
          stickySectionHeadersEnabled={false}
          contentContainerStyle={styles.sections}
          // A pillar may hold thousands of groups: about two screens of rows are mounted at a
          // time, drawn a screen at a time, so the tab opens and scrolls without long tasks.
          initialNumToRender={12}
          maxToRenderPerBatch={12}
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
    <View style={styles.screen}>
      <ScreenHeader title="Groups" left="menu" onLeft={openDrawer} overImage />
      <KeptNotice source={screen.groupsShown.source} fetchedAt={screen.groupsShown.fetchedAt} />
      {body}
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
  heading: {
    fontSize: 15,
    fontWeight: '700',
    color: c.textSecondary,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 6,
  },
  emptyBox: {
    marginHorizontal: 12,
    padding: 16,
    borderRadius: 6,
    backgroundColor: c.surface,
    alignItems: 'center',
  },
  emptyText: { color: c.textMuted, fontSize: 15 },
  noGroups: { textAlign: 'center', marginTop: 60, fontSize: 16, color: c.textMuted },
}));
