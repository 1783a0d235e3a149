/*
 * Draws one PDF page into a canvas. An effect tied to the document, page number and width fetches
 * the page, sizes the canvas in device pixels and starts a render task, while CSS keeps the canvas
 * at the view's width. The height starts as an estimate and is replaced by the page's own shape
 * once that is known. Cleanup cancels the work of the previous run.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { themedStyles } from '../../theme/themedStyles';

// Until a page has been measured it takes an A4 portrait shape, so the scroll length barely jumps.
const A4_RATIO = 297 / 210;

interface Props {
  document: PDFDocumentProxy;
  pageNumber: number;
  width: number;
}

/** One page of an open document drawn to a canvas as wide as the view, sharp on dense screens. */
export function PdfPageCanvas({ document, pageNumber, width }: Props) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const [height, setHeight] = useState(width * A4_RATIO);

  useEffect(() => {
    let cancelled = false;
    let task: RenderTask | null = null;
    (async () => {
      const page = await document.getPage(pageNumber);
      const canvas = canvasRef.current;
      const context = canvas?.getContext('2d');
      // The view may have gone, or its inputs changed, while the page was being fetched.
      if (cancelled || !canvas || !context) return;
      const unscaled = page.getViewport({ scale: 1 });
      const cssScale = width / unscaled.width;
      const pixelRatio = window.devicePixelRatio || 1;
      // A 600 by 900 page in a 300 wide view has a cssScale of 0.5; at a pixel ratio of 2 the
      // canvas gets 600 by 900 pixels, shown at 300 by 450.
      const viewport = page.getViewport({ scale: cssScale * pixelRatio });
      // Setting a canvas size clears it, so this has to come before the render.
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      setHeight(unscaled.height * cssScale);
      task = page.render({ canvasContext: context, viewport });
      await task.promise;
    })().catch((failure: unknown) => {
      // A cancelled render rejects its promise too; that is expected and stays silent.
      if (!cancelled) console.warn(`PDF page ${pageNumber} could not be drawn`, failure);
    });
    return () => {
      cancelled = true;
      task?.cancel();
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
    marginBottom: 12,
    shadowColor: c.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
}));
