import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PdfView } from '../../platform/pdfView';
import { themeColor } from '../../theme/theme';
import type { DocumentPaneProps } from './types';
import { createStyles } from '../../theme/styles';

/** The PDF view of an opened file, under a "Loading..." overlay while `spinner` is on. */
export function DocumentPane({ uri, onLoaded, onError, spinner }: DocumentPaneProps) {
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
            <ActivityIndicator size="large" color={themeColor} />
            <Text style={styles.caption}>Loading...</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  fill: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  box: {
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 32,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  caption: { marginTop: 12, fontSize: 16, color: themeColor },
});
