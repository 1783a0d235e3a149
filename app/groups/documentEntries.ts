import { asArray, asText, isRecord } from '../lib/guards';
import { dayMonthYear } from '../lib/dates';
import { formatBytes, getMimeType } from '../lib/helpers';

export type DocumentEntry = {
  name: string;
  isFolder: boolean;
  key: string;
  size?: number;
  lastModified?: unknown;
};

export type DocumentIconKind = 'folder' | 'pdf' | 'txt' | 'image' | 'doc' | 'excel' | 'default';

/** A listing reply as rows; anything that is not a list of records is an empty folder. */
export function documentEntries(reply: unknown): DocumentEntry[] {
  return asArray(reply)
    .filter(isRecord)
    .map((entry) => ({
      name: asText(entry.name),
      isFolder: entry.type === 'folder',
      key: asText(entry.key),
      size: typeof entry.size === 'number' && entry.size >= 0 ? entry.size : undefined,
      lastModified: entry.last_modified,
    }));
}

const ICON_BY_EXTENSION: Record<string, DocumentIconKind> = {
  pdf: 'pdf',
  txt: 'txt',
  jpg: 'image',
  doc: 'doc',
  docx: 'doc',
  xlsx: 'excel',
};

/** Icon by the text after the last dot, compared with case (Budget.XLSX is a generic file). */
export function documentIconKind(entry: DocumentEntry): DocumentIconKind {
  if (entry.isFolder) return 'folder';
  const dot = entry.name.lastIndexOf('.');
  if (dot < 0) return 'default';
  return ICON_BY_EXTENSION[entry.name.slice(dot + 1)] ?? 'default';
}

/** "1.5 KB | 07 December 2026"; nothing for an entry without a size (folders). */
export function documentDetails(entry: DocumentEntry): string {
  if (entry.size === undefined) return '';
  const date = dayMonthYear(entry.lastModified);
  return date ? `${formatBytes(entry.size)} | ${date}` : formatBytes(entry.size);
}

/** The type handed to the viewer or the download manager; unknown extensions are plain bytes. */
export function documentMimeType(name: string): string {
  return getMimeType(name) ?? 'application/octet-stream';
}
