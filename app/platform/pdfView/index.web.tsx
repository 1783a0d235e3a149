import { useEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import { Animated, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';

import { openPdfDocument } from './openPdfDocument';
import { clampZoom, layoutPages, pagesNear, steppedZoom, ZOOM_STEPS } from './pageWindow';
import { PdfPageCanvas } from './PdfPageCanvas';
import { toError } from './toError';
import type { PdfViewProps } from './types';
import { usePinchZoom } from './usePinchZoom';
import { themedStyles } from '../../theme/themedStyles';

export type { PdfViewProps } from './types';

export const PDF_FADE_IN_MS = 250;
const PAGE_MARGIN = 12;

type Opened = { uri: string; document: PDFDocumentProxy; firstRatio: number };

/**
 * The document in one scrolled column drawn by pdf.js, only the pages in view and one on either
 * side at a time, so a long document opens as fast as a short one and its memory stays level.
 */
export function PdfView({ uri, onLoaded, onError }: PdfViewProps) {
  const [opened, setOpened] = useState<Opened | null>(null);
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
    openPdfDocument(uri)
      .then(async (document) => {
        if (cancelled) {
          void document.destroy();
          return null;
        }
        current = document;
        // The first page's shape stands for every page until each is measured.
        const unscaled = (await document.getPage(1)).getViewport({ scale: 1 });
        return { document, firstRatio: unscaled.height / unscaled.width };
      })
      .then(
        (result) => {
          if (cancelled || !result) return;
          setOpened({ uri, ...result });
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
  const shown = opened?.uri === uri ? opened : null;
  return (
    <Animated.View style={[styles.fill, { opacity }]}>
      {shown ? (
        <PdfPages key={shown.uri} document={shown.document} firstRatio={shown.firstRatio} />
      ) : null}
    </Animated.View>
  );
}

type PagesProps = { document: PDFDocumentProxy; firstRatio: number };

/**
 * The pages of an open document. Zoom buttons (and a pinch, or ctrl + wheel) widen the pages;
 * the column then scrolls sideways too.
 */
function PdfPages({ document, firstRatio }: PagesProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [scrollTop, setScrollTop] = useState(0);
  const [zoom, setZoom] = useState(1);
  const [measured, setMeasured] = useState<Record<number, number>>({});
  const scroller = useRef<HTMLDivElement | null>(null);

  const pageWidth = Math.max(0, box.width - 2 * PAGE_MARGIN) * zoom;
  const layout = useMemo(() => {
    const heights = Array.from(
      { length: document.numPages },
      (_, index) => (measured[index + 1] ?? firstRatio) * pageWidth,
    );
    return layoutPages(heights, PAGE_MARGIN, PAGE_MARGIN);
  }, [document, firstRatio, measured, pageWidth]);
  const drawn = pageWidth > 0 ? pagesNear(layout, scrollTop, box.height) : [];

  /** Zooms about the middle of the view, so what the member looked at stays in sight. */
  const zoomTo = (next: number) => {
    const target = clampZoom(next);
    const element = scroller.current;
    if (target === zoom) return;
    if (element) {
      const factor = target / zoom;
      const middleY = element.scrollTop + element.clientHeight / 2;
      const middleX = element.scrollLeft + element.clientWidth / 2;
      requestAnimationFrame(() => {
        element.scrollTop = middleY * factor - element.clientHeight / 2;
        element.scrollLeft = middleX * factor - element.clientWidth / 2;
      });
    }
    setZoom(target);
  };
  usePinchZoom(scroller, zoom, zoomTo);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => setScrollTop(event.currentTarget.scrollTop);
  const onMeasured = (pageNumber: number, ratio: number) =>
    setMeasured((known) =>
      known[pageNumber] === ratio ? known : { ...known, [pageNumber]: ratio },
    );

  return (
    <View style={[styles.fill, styles.column]} onLayout={onLayout}>
      <div
        ref={scroller}
        aria-label="PDF document"
        role="document"
        // Reachable from the keyboard, so the arrow keys scroll the pages.
        tabIndex={0}
        onScroll={onScroll}
        style={{ position: 'absolute', inset: 0, overflow: 'auto' }}
      >
        <div
          style={{ position: 'relative', width: pageWidth + 2 * PAGE_MARGIN, height: layout.total }}
        >
          {drawn.map((pageNumber) => (
            <div
              key={pageNumber}
              style={{ position: 'absolute', left: PAGE_MARGIN, top: layout.tops[pageNumber - 1] }}
            >
              <PdfPageCanvas
                document={document}
                pageNumber={pageNumber}
                width={pageWidth}
                height={layout.heights[pageNumber - 1]}
                onMeasured={onMeasured}
              />
            </div>
          ))}
        </div>
      </div>
      <View style={styles.zoomBar}>
        <ZoomButton
          label="Zoom out"
          glyph="−"
          disabled={zoom <= ZOOM_STEPS[0]}
          onPress={() => zoomTo(steppedZoom(zoom, -1))}
        />
        <ZoomButton
          label="Zoom in"
          glyph="+"
          disabled={zoom >= ZOOM_STEPS[ZOOM_STEPS.length - 1]}
          onPress={() => zoomTo(steppedZoom(zoom, 1))}
        />
      </View>
    </View>
  );
}

type ZoomButtonProps = { label: string; glyph: string; disabled: boolean; onPress(): void };

function ZoomButton({ label, glyph, disabled, onPress }: ZoomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.zoomButton, disabled && styles.zoomDisabled]}
    >
      <Text style={styles.zoomGlyph}>{glyph}</Text>
    </Pressable>
  );
}

const styles = themedStyles((c) => ({
  fill: { flex: 1 },
  column: { backgroundColor: c.chip },
  // Bottom left: a screen may float its own button at the bottom right over the document.
  zoomBar: { position: 'absolute', left: 16, bottom: 16, flexDirection: 'row' },
  zoomButton: {
    width: 44,
    height: 44,
    marginLeft: 8,
    borderRadius: 22,
    backgroundColor: c.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomDisabled: { opacity: 0.4 },
  zoomGlyph: { color: c.onFill, fontSize: 24, lineHeight: 28, fontWeight: 'bold' },
}));
