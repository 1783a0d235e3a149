/*
 * Draws an opened PDF and, while the caller says it is loading, a veil with a spinner on top. The
 * pane holds no state: load and error reports go straight to the caller, which decides when the
 * spinner ends.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PdfView } from '../../platform/pdfView';
import type { DocumentPaneProps } from './types';
import { themedStyles } from '../../theme/themedStyles';
import { colors } from '../../theme/scheme';

/** The PDF view of an opened file, under a "Loading..." overlay while `spinner` is on. */
export function DocumentPane({ uri, onLoaded, onError, spinner }: DocumentPaneProps) {
  // PdfView is rendered with or without the spinner, because it must be mounted to load and report
  // back.
  return (
    <View style={styles.fill}>
      <PdfView uri={uri} onLoaded={onLoaded} onError={onError} />
      {spinner ? (
        <View
          style={styles.overlay}
          accessibilityRole="progressbar"
          accessibilityLabel="Loading..."
        >
          <View style={styles.box}>
            <ActivityIndicator size="large" color={colors().brandText} />
            <Text style={styles.caption}>Loading...</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component, which is fine because styles is read only during rendering.
 */
const styles = themedStyles((c) => ({
  fill: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.veil,
  },
  box: {
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 32,
    borderRadius: 8,
    backgroundColor: c.surface,
  },
  caption: { marginTop: 12, fontSize: 16, color: c.brandText },
}));
