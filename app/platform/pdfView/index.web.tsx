import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, type LayoutChangeEvent } from 'react-native';
import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';

import { openPdfDocument } from './openPdfDocument';
import { PdfPageCanvas } from './PdfPageCanvas';
import { toError } from './toError';
import type { PdfViewProps } from './types';
import { themedStyles } from '../../theme/themedStyles';

export type { PdfViewProps } from './types';

export const PDF_FADE_IN_MS = 250;
const PAGE_MARGIN = 12;

/** Every page of the document, drawn by pdf.js into canvases in one vertical scroll. */
export function PdfView({ uri, onLoaded, onError }: PdfViewProps) {
  const [opened, setOpened] = useState<{ uri: string; document: PDFDocumentProxy } | null>(null);
  const [width, setWidth] = useState(0);
  const [opacity] = useState(() => new Animated.Value(0));
  // The latest callbacks, without reopening the document when a parent redraws.
  const report = useRef({ onLoaded, onError });
  useEffect(() => {
    report.current = { onLoaded, onError };
  }, [onLoaded, onError]);

  useEffect(() => {
    let cancelled = false;
    let current: PDFDocumentProxy | null = null;
    opacity.setValue(0);
    openPdfDocument(uri).then(
      (document) => {
        if (cancelled) {
          void document.destroy();
          return;
        }
        current = document;
        setOpened({ uri, document });
        Animated.timing(opacity, {
          toValue: 1,
          duration: PDF_FADE_IN_MS,
          useNativeDriver: false,
        }).start();
        report.current.onLoaded();
      },
      (failure: unknown) => {
        if (!cancelled) report.current.onError(toError(failure));
      },
    );
    return () => {
      cancelled = true;
      void current?.destroy();
    };
  }, [uri, opacity]);

  // A document opened for an earlier address is not shown while the next one loads.
  const pdf = opened?.uri === uri ? opened.document : null;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const pageWidth = Math.max(0, width - 2 * PAGE_MARGIN);
  const pageNumbers = pdf ? Array.from({ length: pdf.numPages }, (_, index) => index + 1) : [];

  return (
    <Animated.View style={[styles.fill, { opacity }]}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.pages}
        onLayout={onLayout}
        accessibilityLabel="PDF document"
        // Reachable by the keyboard, so the pages scroll with the arrow keys.
        focusable
      >
        {pdf && pageWidth > 0
          ? pageNumbers.map((pageNumber) => (
              <PdfPageCanvas
                key={pageNumber}
                document={pdf}
                pageNumber={pageNumber}
                width={pageWidth}
              />
            ))
          : null}
      </ScrollView>
    </Animated.View>
  );
}

const styles = themedStyles((c) => ({
  fill: { flex: 1 },
  pages: { padding: PAGE_MARGIN, backgroundColor: c.chip, flexGrow: 1 },
}));
