/*
 * Plays one video address in a view that fills its parent, with the platform's own controls. The
 * player is configured and started in the hook's setup callback, so playback does not wait for a
 * mounted element as it does on the web.
 */
import { useVideoPlayer, VideoView } from 'expo-video';

import type { VideoPlayerProps } from './types';
import { createStyles } from '../../theme/styles';

export type { VideoPlayerProps } from './types';

export function VideoPlayer({ url }: VideoPlayerProps) {
  // The hook releases the player when the view unmounts, so each opening starts afresh.
  const player = useVideoPlayer(url, (created) => {
    created.playbackRate = 1;
    created.loop = false;
    created.staysActiveInBackground = false;
    created.play();
  });

  return (
    <VideoView
      player={player}
      style={styles.fill}
      contentFit="contain"
      nativeControls
      fullscreenOptions={{ enable: true }}
      allowsPictureInPicture={false}
    />
  );
}

const styles = createStyles({
  fill: { flex: 1, alignSelf: 'stretch' },
});
