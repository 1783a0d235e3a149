import * as v from 'valibot';

import { lenientList, lenientText } from '../api/lenient';
import { DocumentEntryWire } from '../api/wire';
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

const DocumentEntryReading = v.object({
  name: lenientText,
  type: v.fallback(v.optional(v.string()), undefined),
  key: lenientText,
  size: v.fallback(v.optional(v.pipe(v.number(), v.minValue(0))), undefined),
  last_modified: v.optional(v.unknown()),
} satisfies Record<keyof typeof DocumentEntryWire.entries, v.GenericSchema>);

/** A listing reply as rows; anything that is not a list of records is an empty folder. */
export function documentEntries(reply: unknown): DocumentEntry[] {
  return v.parse(lenientList(DocumentEntryReading), reply).map((entry) => ({
    name: entry.name,
    isFolder: entry.type === 'folder',
    key: entry.key,
    size: entry.size,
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
