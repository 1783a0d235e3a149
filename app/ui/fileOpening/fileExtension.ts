/** The text after the last dot of a file name; the whole name when it has no dot. */
export function fileExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/** Whether a file opens in the PDF view: its extension is exactly "pdf" (REPORT.PDF is not). */
export function isPdfFileName(name: string): boolean {
  return fileExtension(name) === 'pdf';
}
