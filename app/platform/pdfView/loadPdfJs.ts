type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

let pdfJs: Promise<PdfJs> | null = null;

/**
 * pdf.js, fetched on first use so it stays out of the first bundle. Documents are parsed in a
 * worker of the build's own (the bundler emits it as a file of the app, which the page policy
 * allows), so a long document does not hold up the interface. The worker's code downloads
 * while the library does, not after it.
 */
export function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= new Promise<Worker>((resolve) =>
    resolve(new Worker(new URL('./pdfWorker', import.meta.url), { name: 'pdf.js' })),
  ).then(async (worker) => {
    const library = await import('pdfjs-dist/legacy/build/pdf.mjs');
    library.GlobalWorkerOptions.workerPort ??= worker;
    return library;
  });
  pdfJs.catch(() => {
    pdfJs = null;
  });
  return pdfJs;
}
