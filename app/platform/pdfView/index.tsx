import { useState } from 'react';
import { Animated } from 'react-native';
import Pdf from 'react-native-pdf';

import { openLink } from '../browser';
import { toError } from './toError';
import type { PdfViewProps } from './types';
import { createStyles } from '../../theme/styles';

export type { PdfViewProps } from './types';

export const PDF_FADE_IN_MS = 250;

export function PdfView({ uri, onLoaded, onError }: PdfViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  return (
    <Animated.View style={[styles.fill, { opacity }]}>
      <Pdf
        source={{ uri }}
        style={styles.fill}
        // The viewer would otherwise accept any TLS certificate for the download.
        trustAllCerts={false}
        onLoadComplete={() => {
          Animated.timing(opacity, {
            toValue: 1,
            duration: PDF_FADE_IN_MS,
            useNativeDriver: true,
          }).start();
          onLoaded();
        }}
        onError={(failure) => onError(toError(failure))}
        onPressLink={(url) => void openLink(url)}
      />
    </Animated.View>
  );
}

const styles = createStyles({
  fill: { flex: 1 },
});
