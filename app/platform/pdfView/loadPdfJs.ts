type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.js');

let pdfJs: Promise<PdfJs> | null = null;

/**
 * pdf.js, fetched on first use so it stays out of the first bundle. Documents are parsed in a
 * worker of the build's own (the bundler emits it as a file of the app, which the page policy
 * allows), so a long document does not hold up the interface.
 */
export function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= import('pdfjs-dist/legacy/build/pdf.js').then((library) => {
    library.GlobalWorkerOptions.workerPort ??= new Worker(new URL('./pdfWorker', import.meta.url), {
      name: 'pdf.js',
    });
    return library;
  });
  pdfJs.catch(() => {
    pdfJs = null;
  });
  return pdfJs;
}
