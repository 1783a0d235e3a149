/*
 * Draws one alert request as a modal with a title, an optional message and a row of buttons. The
 * modal's own close request, a tap on the backdrop and a press on a button all hand the same
 * request object back through onClose. The dialog keeps no state, so it stays visible until its
 * parent stops rendering it.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertRequest } from './alertChannel';
import type { AlertButton } from './types';
import { themedStyles } from '../../theme/themedStyles';

/**
 * Stands in for an empty button list. It has no onPress, so pressing it only closes the dialog.
 */
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

type Props = { request: AlertRequest; onClose(request: AlertRequest): void };

/** One alert as a modal dialog: its buttons, or OK, and a tap outside close it. */
export function AlertDialog({ request, onClose }: Props) {
  const buttons = request.buttons.length > 0 ? request.buttons : DEFAULT_BUTTONS;

  // The backdrop is a sibling drawn before the dialog, not its parent, so a tap on the title or
  // message does not count as a tap outside.
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() => onClose(request)}
      {...{ 'aria-label': request.title }}
    >
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close the dialog"
          onPress={() => onClose(request)}
        />
        <View style={styles.dialog} accessibilityRole="alert" aria-modal>
          <Text style={styles.title}>{request.title}</Text>
          {request.message !== '' ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => {
                  // Closing goes first, so an action that throws still leaves the dialog closed.
                  onClose(request);
                  button.onPress?.();
                }}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = themedStyles((c) => ({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: c.scrim,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 8,
    backgroundColor: c.surface,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: c.textStrong },
  message: { fontSize: 15, color: c.textDeep, marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { color: c.brandText, fontSize: 15, fontWeight: 'bold', textTransform: 'uppercase' },
}));
