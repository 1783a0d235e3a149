/*
 * Draws the message and buttons that SceneErrorBoundary renders once its screen has thrown. It
 * keeps no state of its own: Try again calls onRetry, with which the boundary clears its failed
 * flag and draws the children anew, and Back calls the handler it was given.
 */
import { Pressable, Text, View } from 'react-native';
import { themedStyles } from '../../theme/themedStyles';

/**
 * Exported so that the tests look for the very text shown here.
 */
export const SCENE_FAILED_TEXT = 'Something went wrong on this screen.';

type Props = {
  onRetry: () => void;
  /** Absent on the bottom scene, which has nothing below to go back to. */
  onBack?: () => void;
};

/** What a scene shows in place of a screen that failed while drawing. */
export function SceneFailure({ onRetry, onBack }: Props) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.message}>{SCENE_FAILED_TEXT}</Text>
      <View style={styles.buttons}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBack}
            style={[styles.button, styles.secondary]}
          >
            <Text style={[styles.buttonText, styles.secondaryText]}>Back</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={onRetry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The Back button lists secondary after button, and later styles win: it keeps the padding and
 * radius but swaps the brand fill for the surface colour with a border.
 */
const styles = themedStyles((c) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: c.screen,
  },
  message: { fontSize: 16, color: c.textSubtle, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row' },
  button: {
    marginHorizontal: 8,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: c.brand,
  },
  buttonText: { color: c.onFill, fontSize: 15, fontWeight: '600' },
  secondary: { backgroundColor: c.surface, borderWidth: 1, borderColor: c.brand },
  secondaryText: { color: c.brandText },
}));
