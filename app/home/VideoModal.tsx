import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, View } from 'react-native';

import { VideoPlayer } from '../platform/videoPlayer';
import { createStyles } from '../theme/styles';

type Props = {
  visible: boolean;
  currentVideo: string | undefined;
  hideVideoModal(): void;
};

// The back key, outside touches and swipes leave the video playing: only the close icon ends it.
const ignoreRequestClose = () => undefined;

/** Full-screen black layer with one player; the player exists only while the layer is open. */
export function VideoModal({ visible, currentVideo, hideVideoModal }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignoreRequestClose}
      statusBarTranslucent
    >
      <View style={styles.layer}>
        <View style={styles.closeRow}>
          <Pressable
            onPress={hideVideoModal}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Close video"
          >
            <Ionicons name="close" size={32} color="#ffffff" />
          </Pressable>
        </View>
        <View style={styles.player}>
          {visible && currentVideo ? <VideoPlayer url={currentVideo} /> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = createStyles({
  layer: {
    flex: 1,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: '#000000',
    justifyContent: 'center',
    alignItems: 'center',
  },
  closeRow: { position: 'absolute', top: 24, right: 16, zIndex: 1 },
  player: { width: '100%', height: '80%', backgroundColor: '#000000' },
});
