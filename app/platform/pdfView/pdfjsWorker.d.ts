/**
 * Gives the worker bundle's module path a type, its one export left unknown.
 */
declare module 'pdfjs-dist/legacy/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
