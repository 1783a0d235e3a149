const FALLBACK_NAME = 'download';

// C0 controls, DEL and C1 controls: invisible in a file manager and refused by some file systems.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * The base name of a server-given file name, safe to join to a folder path: no "/" or "\", no "..",
 * no control characters, never empty.
 */
export function safeFileName(name: string): string {
  const baseName =
    name
      .replace(CONTROL_CHARACTERS, '')
      .split(/[/\\]/)
      .map((segment) => segment.trim())
      .filter((segment) => segment !== '')
      .pop() ?? '';
  const withoutDotRuns = baseName.replace(/\.{2,}/g, '.');
  return withoutDotRuns === '' || withoutDotRuns === '.' ? FALLBACK_NAME : withoutDotRuns;
}
