import mime from 'mime';

/** Registered MIME type for the file's extension (any case), or null when none is known. */
export function getMimeType(name: string): string | null {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  return mime.getType(name.slice(dot + 1).toLowerCase());
}
