type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

let pdfJs: Promise<PdfJs> | null = null;

/**
 * pdf.js, fetched on first use so it stays out of the first bundle. Its worker code runs on the
 * main thread ("fake worker"): Metro cannot emit a separate worker file.
 */
export function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.mjs'),
  ]).then(([library, worker]) => {
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return library;
  });
  pdfJs.catch(() => {
    pdfJs = null;
  });
  return pdfJs;
}
