import { useCallback, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertChannel, type AlertRequest } from './alertChannel';
import type { AlertButton } from './types';
import { themedStyles } from '../../theme/themedStyles';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/** In-app dialogs for showAlert where the platform has no native alert (the web). */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);

  useEffect(
    () => alertChannel.subscribe((request) => setQueue((current) => [...current, request])),
    [],
  );

  const current = queue[0];
  const close = useCallback(
    (request: AlertRequest) => setQueue((list) => (list[0] === request ? list.slice(1) : list)),
    [],
  );

  if (!current) return null;
  const buttons = current.buttons.length > 0 ? current.buttons : DEFAULT_BUTTONS;

  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() => close(current)}
      {...{ 'aria-label': current.title }}
    >
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close the dialog"
          onPress={() => close(current)}
        />
        <View style={styles.dialog} accessibilityRole="alert" aria-modal>
          <Text style={styles.title}>{current.title}</Text>
          {current.message !== '' ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => {
                  close(current);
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
