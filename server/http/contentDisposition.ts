/** Types a browser shows without running anything the file holds. */
const SHOWN_INLINE = new Set([
  'application/pdf',
  'image/jpeg',
  'image/png',
  'video/mp4',
  'text/plain',
]);

/**
 * `inline` for the types browsers show safely, `attachment` for everything else (HTML, SVG, XML,
 * scripts ...), with an ASCII fallback name and the exact name in RFC 5987 form.
 */
export function fileDisposition(fileType: string, fileName: string): string {
  const kind = SHOWN_INLINE.has(fileType.split(';')[0].trim().toLowerCase())
    ? 'inline'
    : 'attachment';
  const fallback =
    fileName
      .normalize('NFKD')
      .replace(/[^\x20-\x7e]/g, '')
      .replace(/["\\/;%*?<>|:]/g, '_')
      .trim() || 'download';
  const exact = encodeURIComponent(fileName).replace(
    /['()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `${kind}; filename="${fallback}"; filename*=UTF-8''${exact}`;
}
