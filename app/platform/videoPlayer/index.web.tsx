import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';

import type { VideoPlayerProps } from './types';
import { createStyles } from '../../theme/styles';

export type { VideoPlayerProps } from './types';

function isDomError(failure: unknown, name: string): boolean {
  return failure instanceof DOMException && failure.name === name;
}

export function VideoPlayer({ url }: VideoPlayerProps) {
  const player = useVideoPlayer(url, (created) => {
    created.playbackRate = 1;
    created.loop = false;
  });
  const view = useRef<VideoView>(null);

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
      ref={view}
      player={player}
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
