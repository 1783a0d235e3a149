const LOADABLE = /^(https?:\/\/[^\s/?#]+|data:image\/)/i;

/**
 * The picture address when a view can load it (web addresses and inline data pictures). Content-id
 * references, the rewrite's "//:0" and script or file addresses give null: nothing is requested.
 */
export function loadableImageUri(src: unknown): string | null {
  if (typeof src !== 'string') return null;
  const address = src.trim();
  return LOADABLE.test(address) ? address : null;
}
