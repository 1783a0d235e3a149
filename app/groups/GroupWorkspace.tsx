/*
 * Shows one group as a screen and decides which of its views is on it: not found, pending, a PDF,
 * or the badge with four tabs. The tab, bucket, folders and file come from the scene's params, so
 * a view is changed by setting params or opening another screen, and the render follows. An opened
 * document is held by the attachment opener instead. Tab presses and Back both go through run,
 * which turns a command into a param change, a closed document or a step back.
 */
import { useCallback, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Ionicons } from '../ui/icons';
import { DocumentPane, useAttachmentOpener } from '../ui/fileOpening';
import { asText } from '../lib/guards';
import { useSceneNavigation, useSceneParams } from '../navigation/useSceneNavigation';
import type { ViewState } from '../ui/loading/LoadStateView';
import { NotFoundView } from '../ui/views/NotFoundView';
import { PendingScreen } from '../ui/views/PendingScreen';
import { ScreenHeader } from '../ui/views/ScreenHeader';
import type { Stream } from '../state/types';
import { DocumentRepository } from './DocumentRepository';
import { DEFAULT_BUCKET, DocumentLocation } from './documentLocation';
import { GroupConversationList } from './GroupConversationList';
import { GroupEventsList } from './GroupEventsList';
import { groupInitials } from './groupInitials';
import { GroupMembersList } from './GroupMembersList';
import { handleEmail } from './handleEmail';
import { ListEndInset } from './listEndInset';
import { moderatorAddress } from './selectedGroup';
import { useRepositoryPdf } from './useRepositoryPdf';
import { useWorkspaceGroup } from './useWorkspaceGroup';
import { WorkspaceTabs } from './WorkspaceTabs';
import { WorkspaceCommand, workspaceStep } from './workspaceState';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

export const GROUP_FAILED_TEXT = 'The group could not be loaded.';

/** The scene of one group: its badge, title and four tabs, or a PDF opened from them. */
export function GroupWorkspace() {
  const params = useSceneParams<'showStreamTab'>();
  const { streamId, tab } = params;
  const navigation = useSceneNavigation();
  const groupLoad = useWorkspaceGroup(streamId);
  const opener = useAttachmentOpener();
  // Missing params fall back to the default bucket and its root folder.
  const start: DocumentLocation = {
    bucket: params.bucket ?? DEFAULT_BUCKET,
    folders: params.folders ?? [],
  };
  // Gets the opener's openFile, so a PDF named in the params ends up in opener.resource just like
  // an attachment, and both are drawn by the same pane.
  const pdf = useRepositoryPdf(streamId, params.file, start.bucket, opener.openFile);
  // Empty until the group is here; the effect below skips the empty value, so the scene's title is
  // never blanked during loading.
  const title = groupLoad.state.status === 'loaded' ? asText(groupLoad.state.data.title) : '';
  const { setTitle, setParams, open } = navigation;

  useEffect(() => {
    if (title) setTitle(title);
  }, [setTitle, title]);

  // Memoised, like openPdf below, so the documents tab gets the same function while its
  // dependencies stay the same.
  const onLocation = useCallback(
    (location: DocumentLocation) =>
      setParams({ bucket: location.bucket, folders: location.folders }),
    [setParams],
  );
  // Opens a second screen of the same scene, with the folder in its params, so the listing remains
  // underneath.
  const openPdf = useCallback(
    (file: string, location: DocumentLocation) =>
      open('showStreamTab', {
        streamId,
        tab: 'documents',
        bucket: location.bucket,
        folders: location.folders,
        file,
      }),
    [open, streamId],
  );

  // With a file in the params, any command means leaving the screen, as no tabs are drawn then.
  // Otherwise workspaceStep works out the next tab and an effect from the current tab and the open
  // document.
  const run = (command: WorkspaceCommand) => {
    // A repository PDF is a screen of its own: back returns to the folder it was opened from.
    if (params.file) {
      navigation.back();
      return;
    }
    const step = workspaceStep({ tab, document: opener.resource }, command);
    // Bucket and folders are cleared together with the switch, so DOCUMENTS opens at its root
    // after a visit to another tab. Selecting the tab already shown sets nothing.
    if (step.view.tab !== tab) setParams({ tab: step.view.tab, bucket: undefined, folders: [] });
    // Back therefore closes an open attachment first and leaves the scene only when none is open.
    if (step.effect === 'closeDocument') opener.clearResource();
    else if (step.effect === 'leaveScene') navigation.back();
  };
  const back = () => run({ type: 'back' });

  // Comes before the pending check, so a missing group or file is not offered a Retry.
  if (groupLoad.missing || pdf.missing) {
    return <NotFoundView onHome={navigation.openTabView} />;
  }
  const groupState = groupLoad.state;
  // The group's own load first; once it is here, only a failed PDF keeps the screen pending.
  const pendingState: ViewState | null =
    groupState.status !== 'loaded' ? groupState : pdf.state.status === 'failed' ? pdf.state : null;
  // The status is tested again although pendingState covers it, because that lets TypeScript know
  // below that groupState holds data. Retry repeats the load that failed: the group's own, or else
  // the PDF's.
  if (groupState.status !== 'loaded' || pendingState) {
    return (
      <PendingScreen
        title=""
        onBack={back}
        state={pendingState ?? { status: 'loading' }}
        failedText={GROUP_FAILED_TEXT}
        onRetry={groupLoad.state.status === 'failed' ? groupLoad.retry : pdf.retry}
        loadingLabel="Loading"
      />
    );
  }

  const group: Stream = groupState.data;
  // Decides two things that belong together: whether the button is drawn, and how much room the
  // lists leave below their last row.
  const moderator = moderatorAddress(group);
  // Drops the promise, so callers in the tabs get no result to wait for.
  const openFile = (file: Parameters<typeof opener.openFile>[0]) => void opener.openFile(file);

  // An open document takes the place of the tabs. With a file in the params but no address yet,
  // the middle stays blank, so the tabs do not flash up first. The key on the content view makes
  // React discard the old tab and mount a new one on each switch, which resets its folder and
  // scroll position and loads it again.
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
      ) : params.file ? null : (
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
                <DocumentRepository
                  streamId={streamId}
                  group={group}
                  start={start}
                  moves={{ openFile, openPdf, onLocation }}
                />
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

/**
 * Half of it is used as a negative top margin, so the badge moves up by 32 and overlaps the
 * header.
 */
const BADGE = 64;
const FAB_SIZE = 56;
const FAB_BOTTOM = 24;
/**
 * Used alone when there is no moderator. With the button, the lists leave 56 + 24 + 16 = 96, so a
 * change to its size or position carries over to them.
 */
const LIST_END_GAP = 16;
// The lists scroll their last row clear above the floating button.
const FAB_CLEARANCE = FAB_SIZE + FAB_BOTTOM + LIST_END_GAP;

/**
 * The button is placed absolutely, so it floats over the tabs and the PDF without taking room in
 * the layout. Its radius is half its size, 28 of 56, which makes it a circle.
 */
const styles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.screen },
  // At least the badge's size: larger system text widens it instead of spilling out.
  badge: {
    alignSelf: 'center',
    minWidth: BADGE,
    minHeight: BADGE,
    aspectRatio: 1,
    paddingHorizontal: 4,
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
