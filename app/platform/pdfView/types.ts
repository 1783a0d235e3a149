export interface PdfViewProps {
  /** Address of the document, fetched without the session token. */
  uri: string;
  /** The document has opened (its pages are being drawn). */
  onLoaded(): void;
  /** The document could not be fetched or is not a PDF. */
  onError(error: Error): void;
}
