import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';

import { loadPdfJs } from './loadPdfJs';

/** Fetches and opens a PDF; rejects on a bad status, a network failure or a file that is no PDF. */
export async function openPdfDocument(uri: string): Promise<PDFDocumentProxy> {
  // The library loads while the file downloads.
  const library = loadPdfJs();
  const reply = await fetch(uri, { credentials: 'omit' });
  if (!reply.ok) throw new Error(`The server answered with status ${reply.status}`);
  const data = new Uint8Array(await reply.arrayBuffer());
  const { pdfjs, worker } = await library;
  return pdfjs.getDocument({
    data,
    worker,
    // Compiling font programs with eval lets a crafted PDF run script (CVE-2024-4367).
    isEvalSupported: false,
    verbosity: pdfjs.VerbosityLevel.ERRORS,
  }).promise;
}
