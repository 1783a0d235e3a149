/*
 * Shows a PDF from a local copy of its file. An effect asks for the copy and stores it with the
 * address it belongs to; the viewer mounts only when the two match, then fades in and reports once
 * loaded. Failures from copying and from viewing both reach onError through toError.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import Pdf from 'react-native-pdf';

import { openLink } from '../browser';
import { localCopyOf } from '../keptFiles';
import { toError } from './toError';
import type { PdfViewProps } from './types';
import { createStyles } from '../../theme/styles';

export type { PdfViewProps } from './types';

export const PDF_FADE_IN_MS = 250;

/** The viewer reads the app's kept copy, fetched first when there is none, so it opens offline. */
export function PdfView({ uri, onLoaded, onError }: PdfViewProps) {
  // The initialiser runs once, so every render shares this value. It starts at 0, which keeps the
  // view invisible until the viewer has loaded.
  const [opacity] = useState(() => new Animated.Value(0));
  // Keeping the address beside the copy hides the old file in the very render where uri changes,
  // before the effect has run.
  const [source, setSource] = useState<{ for: string; uri: string } | null>(null);

  // Runs again when onError changes identity, so callers should pass a stable function.
  useEffect(() => {
    // Cleared on cleanup, so a late answer for an earlier address neither sets the source nor
    // reports an error.
    let current = true;
    localCopyOf(uri).then(
      (local) => {
        if (current) setSource({ for: uri, uri: local });
      },
      (error: unknown) => {
        if (current) onError(toError(error));
      },
    );
    return () => {
      current = false;
    };
  }, [uri, onError]);

  return (
    <Animated.View style={[styles.fill, { opacity }]}>
      {source?.for === uri ? (
        <Pdf
          source={{ uri: source.uri }}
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
      ) : null}
    </Animated.View>
  );
}

const styles = createStyles({
  fill: { flex: 1 },
});
