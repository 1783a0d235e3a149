import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { themedStyles } from '../../theme/themedStyles';

// A canvas past this many pixels costs more memory than a phone screen can show of it.
const MAX_CANVAS_PIXELS = 8_000_000;

interface Props {
  document: PDFDocumentProxy;
  pageNumber: number;
  width: number;
  /** The height the column keeps for the page until it is measured. */
  height: number;
  /** The page's own height over its width, once known. */
  onMeasured(pageNumber: number, ratio: number): void;
}

/** One page of an open document drawn to a canvas as wide as asked, sharp on dense screens. */
export function PdfPageCanvas({ document, pageNumber, width, height, onMeasured }: Props) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const measured = useRef(onMeasured);
  useEffect(() => {
    measured.current = onMeasured;
  }, [onMeasured]);

  useEffect(() => {
    let cancelled = false;
    let task: RenderTask | null = null;
    let release: (() => void) | null = null;
    const canvas = canvasRef.current;
    (async () => {
      const page = await document.getPage(pageNumber);
      release = () => page.cleanup();
      const context = canvas?.getContext('2d');
      if (cancelled || !canvas || !context) return;
      const unscaled = page.getViewport({ scale: 1 });
      measured.current(pageNumber, unscaled.height / unscaled.width);
      const cssScale = width / unscaled.width;
      const wanted = cssScale * (window.devicePixelRatio || 1);
      const pixels = unscaled.width * unscaled.height * wanted * wanted;
      const scale =
        pixels > MAX_CANVAS_PIXELS ? wanted * Math.sqrt(MAX_CANVAS_PIXELS / pixels) : wanted;
      const viewport = page.getViewport({ scale });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      task = page.render({ canvasContext: context, viewport });
      await task.promise;
    })().catch((failure: unknown) => {
      if (!cancelled) console.warn(`PDF page ${pageNumber} could not be drawn`, failure);
    });
    return () => {
      cancelled = true;
      task?.cancel();
      release?.();
      // A canvas let go of with its pixels still held keeps them until the next collection.
      if (canvas) {
        canvas.width = 0;
        canvas.height = 0;
      }
    };
  }, [document, pageNumber, width]);

  return (
    <View style={[styles.page, { width, height }]}>
      <canvas
        ref={canvasRef}
        aria-label={`Page ${pageNumber}`}
        style={{ width, height, display: 'block' }}
      />
    </View>
  );
}

const styles = themedStyles((c) => ({
  page: {
    backgroundColor: c.surface,
    shadowColor: c.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
}));
