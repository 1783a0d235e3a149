import { useVideoPlayer, VideoView } from 'expo-video';
import { type ComponentProps, useCallback, useEffect, useRef } from 'react';

import type { VideoPlayerProps } from './types';
import { createStyles } from '../../theme/styles';

export type { VideoPlayerProps } from './types';

/** What the web VideoView hands its ref: a handle whose `nativeRef` is the <video> element. */
type WebVideoHandle = { nativeRef: { current: HTMLVideoElement | null } };

function isWebVideoHandle(value: unknown): value is WebVideoHandle {
  return typeof value === 'object' && value !== null && 'nativeRef' in value;
}

// The web hook makes the web player class but types it as the shared player interface.
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

function isDomError(failure: unknown, name: string): boolean {
  return failure instanceof DOMException && failure.name === name;
}

export function VideoPlayer({ url }: VideoPlayerProps) {
  const player = useVideoPlayer(url, (created) => {
    created.playbackRate = 1;
    created.loop = false;
  });
  const view = useRef<WebVideoHandle | null>(null);
  const keepHandle = useCallback((handle: unknown) => {
    view.current = isWebVideoHandle(handle) ? handle : null;
  }, []);

  // The web player only plays once its <video> element is mounted, so playback starts here.
  useEffect(() => {
    const video: HTMLVideoElement | null = view.current?.nativeRef.current ?? null;
    if (!video) return;
    video
      .play()
      .catch((failure: unknown) => {
        // Browsers refuse autoplay with sound before the page has had a gesture; muted is allowed.
        if (!isDomError(failure, 'NotAllowedError')) throw failure;
        player.muted = true;
        return video.play();
      })
      .catch((failure: unknown) => {
        // Closing the player before playback began aborts play(); that is no failure.
        if (!isDomError(failure, 'AbortError')) console.warn('Video could not start', failure);
      });
    return () => video.pause();
  }, [player]);

  return (
    <VideoView
      ref={keepHandle}
      player={player as ViewPlayer}
      style={styles.fill}
      contentFit="contain"
      nativeControls
      fullscreenOptions={{ enable: true }}
      allowsPictureInPicture={false}
      playsInline
    />
  );
}

const styles = createStyles({
  fill: { flex: 1, alignSelf: 'stretch', width: '100%', height: '100%' },
});
