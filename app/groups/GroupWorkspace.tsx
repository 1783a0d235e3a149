import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DocumentPane, useAttachmentOpener } from '../ui/fileOpening';
import { asText } from '../lib/guards';
import { useSceneNavigation, useSceneParams } from '../navigation/useSceneNavigation';
import { ScreenHeader } from '../ui/views/ScreenHeader';
import { useAppSelector } from '../state/hooks';
import { DocumentRepository } from './DocumentRepository';
import { GroupConversationList } from './GroupConversationList';
import { GroupEventsList } from './GroupEventsList';
import { groupInitials } from './groupInitials';
import { GroupMembersList } from './GroupMembersList';
import { handleEmail } from './handleEmail';
import { ListEndInset } from './listEndInset';
import { moderatorAddress, selectedGroup } from './selectedGroup';
import { WorkspaceTabs } from './WorkspaceTabs';
import {
  initialWorkspaceView,
  WorkspaceCommand,
  WorkspaceTab,
  workspaceStep,
} from './workspaceState';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

/** The scene of one group: its badge, title and four tabs, or a PDF opened from them. */
export function GroupWorkspace() {
  const { streamId } = useSceneParams<'showStreamTab'>();
  const navigation = useSceneNavigation();
  const group = useAppSelector((state) => selectedGroup(state.streams.data, state.selectedStream));
  const opener = useAttachmentOpener();
  const [tab, setTab] = useState<WorkspaceTab>(initialWorkspaceView.tab);

  const run = (command: WorkspaceCommand) => {
    const step = workspaceStep({ tab, document: opener.resource }, command);
    setTab(step.view.tab);
    if (step.effect === 'closeDocument') opener.clearResource();
    else if (step.effect === 'leaveScene') navigation.back();
  };
  const back = () => run({ type: 'back' });

  if (!group) {
    return (
      <View style={styles.screen}>
        <ScreenHeader title="" left="back" onLeft={back} />
        <Text style={styles.gone}>This group is no longer available.</Text>
      </View>
    );
  }

  const title = asText(group.title);
  const moderator = moderatorAddress(group);
  const openFile = (file: Parameters<typeof opener.openFile>[0]) => void opener.openFile(file);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="" left="back" onLeft={back} />
      {opener.resource ? (
        <DocumentPane
          uri={opener.resource}
          spinner={opener.spinner}
          onLoaded={opener.onPdfLoaded}
          onError={opener.onPdfFailed}
        />
      ) : (
        <>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{groupInitials(title).slice(0, 2)}</Text>
          </View>
          <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>
            {title}
          </Text>
          <WorkspaceTabs
            selected={tab}
            onSelect={(next) => run({ type: 'selectTab', tab: next })}
          />
          <ListEndInset.Provider value={moderator ? FAB_CLEARANCE : LIST_END_GAP}>
            <View key={tab} style={styles.content}>
              {tab === 'activity' ? <GroupConversationList openFile={openFile} /> : null}
              {tab === 'documents' ? (
                <DocumentRepository streamId={streamId} group={group} openFile={openFile} />
              ) : null}
              {tab === 'meeting' ? <GroupEventsList streamId={streamId} /> : null}
              {tab === 'people' ? <GroupMembersList streamId={streamId} /> : null}
            </View>
          </ListEndInset.Provider>
        </>
      )}
      {moderator ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Write to the moderator"
          onPress={() => handleEmail(moderator, '', '')}
          style={styles.fab}
        >
          <Ionicons name="add" size={30} color={colors().onFill} />
        </Pressable>
      ) : null}
    </View>
  );
}

const BADGE = 64;
const FAB_SIZE = 56;
const FAB_BOTTOM = 24;
const LIST_END_GAP = 16;
// The lists scroll their last row clear above the floating button.
const FAB_CLEARANCE = FAB_SIZE + FAB_BOTTOM + LIST_END_GAP;

const styles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.screen },
  gone: { textAlign: 'center', marginTop: 60, fontSize: 16, color: c.textMuted },
  badge: {
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    marginTop: -BADGE / 2,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: c.surface,
    backgroundColor: c.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: c.onFill, fontSize: 26, fontWeight: '700' },
  title: {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '600',
    color: c.textStrong,
    marginHorizontal: 24,
    marginTop: 8,
    marginBottom: 8,
  },
  content: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: FAB_BOTTOM,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: c.brand,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: c.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
}));
