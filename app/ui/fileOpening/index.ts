export { DocumentPane } from './DocumentPane';
export { fetchDownloadUrl } from './fetchDownloadUrl';
export { fileExtension, isPdfFileName } from './fileExtension';
export { useAttachmentOpener } from './useAttachmentOpener';
export type { AttachmentDescriptor, AttachmentOpener, DocumentPaneProps } from './types';
