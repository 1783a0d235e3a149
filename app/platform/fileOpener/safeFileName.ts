const FALLBACK_NAME = 'download';

// C0 controls, DEL and C1 controls: invisible in a file manager and refused by some file systems.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

// Direction overrides and invisible marks: "invoice\u202efdp.exe" reads as "invoiceexe.pdf".
const DISGUISING_CHARACTERS = /[\u00ad\u061c\u200b-\u200f\u2028-\u202e\u2060-\u2069\ufeff]/g;

// Android's file systems take names of at most 255 bytes; a longer one fails the download.
const MAX_NAME_BYTES = 255;
const MAX_EXTENSION_LENGTH = 16;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Shortens the part before the extension until the whole name fits, keeping whole characters. */
function fitLength(name: string): string {
  if (utf8Length(name) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot - 1 <= MAX_EXTENSION_LENGTH ? name.slice(dot) : '';
  const base = Array.from(extension ? name.slice(0, dot) : name);
  while (base.length > 0 && utf8Length(base.join('') + extension) > MAX_NAME_BYTES) base.pop();
  return base.join('').replace(/[.\s]+$/, '') + extension;
}

/**
 * The base name of a server-given file name, safe to join to a folder path: no "/" or "\", no "..",
 * no control or disguising characters, at most 255 bytes, never empty.
 */
export function safeFileName(name: string): string {
  const baseName =
    name
      .replace(CONTROL_CHARACTERS, '')
      .replace(DISGUISING_CHARACTERS, '')
      .split(/[/\\]/)
      .map((segment) => segment.trim())
      .filter((segment) => segment !== '')
      .pop() ?? '';
  const withoutDotRuns = fitLength(baseName.replace(/\.{2,}/g, '.'));
  return withoutDotRuns === '' || withoutDotRuns === '.' ? FALLBACK_NAME : withoutDotRuns;
}
