/**
 * The types the phone may hand a downloaded file to a viewer as, by the file name's extension.
 * The server's own label is not trusted: a file called "minutes.pdf" labelled as an app package
 * would otherwise open the installer. Anything not listed goes out as plain bytes, for which the
 * phone offers its general file handlers.
 */
const VIEWER_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  rtf: 'application/rtf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  odp: 'application/vnd.oasis.opendocument.presentation',
  ics: 'text/calendar',
  zip: 'application/zip',
};

export const UNKNOWN_VIEWER_TYPE = 'application/octet-stream';

export function viewerType(fileName: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  if (dot <= 0) return UNKNOWN_VIEWER_TYPE;
  return VIEWER_TYPES[base.slice(dot + 1).toLowerCase()] ?? UNKNOWN_VIEWER_TYPE;
}
