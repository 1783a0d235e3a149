type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

/** pdf.js and the one worker every document is parsed in. */
export type PdfLibrary = { pdfjs: PdfJs; worker: InstanceType<PdfJs['PDFWorker']> };

let library: Promise<PdfLibrary> | null = null;

/**
 * pdf.js, fetched on first use so it stays out of the first bundle. Documents are parsed in a
 * worker of the build's own (the bundler emits it as a file of the app, which the page policy
 * allows), so a long document does not hold up the interface. The worker's code downloads
 * while the library does, not after it. The worker is named through the bundler's own call: its
 * `new Worker(new URL(...))` form is rewritten before the unused exports are dropped, and the
 * second pass then no longer sees the worker.
 *
 * Each document is opened on this one worker. Left to pdf.js, documents on a shared port share
 * a worker that the first document's destroy tears down, which strands a document still opening
 * (the viewer closes one and opens the next when its address is signed again).
 */
export function loadPdfJs(): Promise<PdfLibrary> {
  library ??= new Promise<Worker>((resolve) =>
    resolve(
      new Worker(new URL(require.unstable_resolveWorker('./pdfWorker'), import.meta.url), {
        name: 'pdf.js',
      }),
    ),
  ).then(async (port) => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const worker: PdfLibrary['worker'] = pdfjs.PDFWorker.fromPort({ port });
    return { pdfjs, worker };
  });
  library.catch(() => {
    library = null;
  });
  return library;
}
