import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeptNotice } from '../ui/kept/KeptNotice';
import {
  FlatList,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  RefreshControl,
  View,
} from 'react-native';

import { Ionicons } from '../ui/icons';
import { LoadStateView } from '../ui/loading/LoadStateView';
import { useAppSelector } from '../state/hooks';
import { ActivityCard } from './ActivityCard';
import { greeting } from './greeting';
import type { HomeActivity } from './homeActivity';
import { HomeHeader } from './HomeHeader';
import { useHomeFeed } from './useHomeFeed';
import { useEndReached } from './useEndReached';
import { useWebPullRefresh } from './useWebPullRefresh';
import { VideoModal } from './VideoModal';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

export const FEED_FAILED_TEXT = 'The activity feed could not be loaded.';
export const MORE_FAILED_TEXT = 'More activities could not be loaded.';
/** The next page is asked for this many screen heights before the end of the feed. */
const LOAD_MORE_SCREENS = 10;

function keyOf(entry: HomeActivity, index: number): string {
  return `${index}:${String(entry.id ?? entry.reference_id ?? '')}`;
}

type Props = {
  openDrawer: () => void;
  /** Told once, when the feed's first entries have been drawn. */
  onFeedShown?: () => void;
};

/** The home tab: greeting over the header picture, then the paged activity feed. */
export function HomeScreen({ openDrawer, onFeedShown }: Props) {
  const profile = useAppSelector((state) => state.user_profile);
  const feed = useHomeFeed();
  const { homeStream, refreshing, failure, handleLoadMore, handleOnRefresh } = feed;
  const [showVideoModal, setShowVideoModal] = useState(false);
  const [currentVideo, setCurrentVideo] = useState<string | undefined>(undefined);
  const webPull = useWebPullRefresh(handleOnRefresh);
  const feedTold = useRef(false);
  const hasEntries = homeStream.length > 0;
  useEffect(() => {
    if (!hasEntries || feedTold.current) return;
    feedTold.current = true;
    onFeedShown?.();
  }, [hasEntries, onFeedShown]);
  const endReached = useEndReached(
    homeStream.length,
    handleLoadMore,
    LOAD_MORE_SCREENS,
    feed.feedVersion,
  );
  const { onScroll: wheelScroll } = webPull;
  const { onScroll: endScroll } = endReached;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      wheelScroll(event);
      endScroll(event);
    },
    [wheelScroll, endScroll],
  );

  const openVideo = useCallback((url: string) => {
    setCurrentVideo(url);
    setShowVideoModal(true);
  }, []);
  const hideVideoModal = useCallback(() => setShowVideoModal(false), []);

  const renderItem = useCallback<ListRenderItem<HomeActivity>>(
    ({ item }) => <ActivityCard entry={item} showVideoModal={openVideo} />,
    [openVideo],
  );

  const footer = useMemo(
    () =>
      failure ? (
        <LoadStateView
          state={{ status: 'failed', reason: failure.reason }}
          failedText={MORE_FAILED_TEXT}
          onRetry={feed.retry}
          style={styles.footer}
        />
      ) : null,
    [failure, feed.retry],
  );

  let content;
  if (homeStream.length > 0) {
    content = (
      <FlatList
        data={homeStream}
        renderItem={renderItem}
        keyExtractor={keyOf}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleOnRefresh}
            colors={[colors().brandText]}
            tintColor={colors().brandText}
          />
        }
        ListFooterComponent={footer}
        onViewableItemsChanged={endReached.onViewableItemsChanged}
        onLayout={endReached.onLayout}
        // A long session reaches thousands of entries: about three screens of cards stay mounted
        // on either side, drawn two at a time. With five screens and three at a time, drawing a
        // step and the layout and paint of every mounted card ran past 100 ms at a phone's speed.
        // Four cards fill a phone's screen below the header; the first pass draws no more, so the
        // first card comes sooner, and the rest follow in those steps.
        initialNumToRender={4}
        maxToRenderPerBatch={2}
        updateCellsBatchingPeriod={40}
        windowSize={7}
        removeClippedSubviews={Platform.OS === 'android'}
        scrollEventThrottle={16}
        onScroll={onScroll}
        {...{ onWheel: webPull.onWheel }}
        {...webPull.touch}
        testID="home-feed"
      />
    );
  } else {
    content = (
      <LoadStateView
        state={failure ? { status: 'failed', reason: failure.reason } : { status: 'loading' }}
        failedText={FEED_FAILED_TEXT}
        onRetry={feed.retry}
        loadingLabel="Loading the activity feed"
      />
    );
  }

  return (
    <View style={styles.screen} testID="home">
      <HomeHeader
        greeting={greeting(profile, feed.theme)}
        menuIcon={<Ionicons name="menu" size={26} color={colors().onFill} />}
        openDrawer={openDrawer}
      />
      <KeptNotice source={feed.kept.source} fetchedAt={feed.kept.fetchedAt} />
      <View style={styles.feed}>{content}</View>
      <VideoModal
        visible={showVideoModal}
        currentVideo={currentVideo}
        hideVideoModal={hideVideoModal}
      />
    </View>
  );
}

const styles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.sunken },
  feed: { flex: 1, backgroundColor: c.sunken },
  footer: { flex: 0 },
}));
