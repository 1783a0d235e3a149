import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '../ui/icons';
import { VideoPlayer } from '../platform/videoPlayer';
import { LabelledModal } from '../ui/views/LabelledModal';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

type Props = {
  visible: boolean;
  currentVideo: string | undefined;
  hideVideoModal(): void;
};

// Room between the status bar and the close icon.
const CLOSE_GAP = 16;

/**
 * Full-screen black layer with one player; the player exists only while the layer is open. The
 * close icon and the phone's back button end it; outside touches and swipes do not.
 */
export function VideoModal({ visible, currentVideo, hideVideoModal }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <LabelledModal
      label="Video"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={hideVideoModal}
      statusBarTranslucent
    >
      <View style={styles.layer}>
        <View style={[styles.closeRow, { top: top + CLOSE_GAP }]}>
          <Pressable
            onPress={hideVideoModal}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Close video"
          >
            <Ionicons name="close" size={32} color={colors().onFill} />
          </Pressable>
        </View>
        <View style={styles.player}>
          {visible && currentVideo ? <VideoPlayer url={currentVideo} /> : null}
        </View>
      </View>
    </LabelledModal>
  );
}

const styles = themedStyles((c) => ({
  layer: {
    flex: 1,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: c.mediaBackdrop,
    justifyContent: 'center',
    alignItems: 'center',
  },
  closeRow: { position: 'absolute', right: 16, zIndex: 1 },
  player: { width: '100%', height: '80%', backgroundColor: c.mediaBackdrop },
}));
