import type { FileDescriptor } from '../../platform/fileOpener/types';

/** A file ready to open: `url` is the signed download address, not the attachment's own url. */
export type AttachmentDescriptor = FileDescriptor;

/** The screen state and handlers of a view that shows PDFs in place and downloads other files. */
export interface AttachmentOpener {
  /** Address of the PDF shown in place of the screen's content, or null. */
  resource: string | null;
  /** The loading overlay over the PDF view is up. */
  spinner: boolean;
  /**
   * Shows a "pdf" file in place or hands any other file to the download manager. Never rejects: a
   * failed download, a refused permission or a file no app opens ends in an error notice.
   */
  openFile(file: AttachmentDescriptor): Promise<void>;
  /** Leaves the PDF view (the back arrow, or the phone's back button, while a PDF is shown). */
  clearResource(): void;
  /** For DocumentPane: overlay off, success notice "Document loaded". */
  onPdfLoaded(): void;
  /** For DocumentPane: overlay off, error notice "Document loading failed". */
  onPdfFailed(error: Error): void;
}

export interface DocumentPaneProps {
  uri: string;
  onLoaded(): void;
  onError(error: Error): void;
  /** Shows the "Loading..." overlay over the document. */
  spinner: boolean;
}
