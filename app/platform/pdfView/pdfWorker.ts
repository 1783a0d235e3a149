// The entry of pdf.js's worker bundle: the module starts serving the page's messages on load.
import 'pdfjs-dist/legacy/build/pdf.worker.mjs';
