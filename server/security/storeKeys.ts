import path from 'node:path';

const MAX_KEY_LENGTH = 1024;

/**
 * Why a document key or folder path is refused, or undefined when it is acceptable. Keys are looked
 * up in the database, never joined onto a file path, but anything that could mean "elsewhere" is
 * refused outright.
 */
export function storeKeyProblem(key: string): string | undefined {
  if (key.length > MAX_KEY_LENGTH) return 'Path is too long';
  if (key.includes('\0')) return 'Path contains a NUL character';
  if (/^[\\/]/.test(key) || /^[A-Za-z]:/.test(key)) return 'Path must be relative';
  if (key.split(/[\\/]/).some((segment) => segment === '..' || segment === '.')) {
    return 'Path must not contain "." or ".." segments';
  }
  return undefined;
}

/** Resolves a stored file's relative path inside the store, refusing anything that leaves it. */
export function resolveInStore(storeRoot: string, relativePath: string): string {
  const root = path.resolve(storeRoot);
  const resolved = path.resolve(root, relativePath);
  if (storeKeyProblem(relativePath) || !resolved.startsWith(root + path.sep)) {
    throw new Error('Stored file path leaves the store');
  }
  return resolved;
}
