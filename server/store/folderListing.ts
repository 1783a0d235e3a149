export interface StoredDocument {
  key: string;
  size: number;
  last_modified: string;
}

export interface FolderEntry {
  name: string;
  type: 'folder' | 'file';
  key: string;
  size?: number;
  last_modified?: string;
}

/**
 * The direct children of one folder of a bucket whose documents are named by slash-separated keys.
 * Folders come first, then files, each by name.
 */
export function listFolder(documents: readonly StoredDocument[], folder: string): FolderEntry[] {
  const prefix = folder === '' || folder.endsWith('/') ? folder : `${folder}/`;
  const folders = new Map<string, FolderEntry>();
  const files: FolderEntry[] = [];
  for (const doc of documents) {
    if (!doc.key.startsWith(prefix) || doc.key === prefix) continue;
    const rest = doc.key.slice(prefix.length);
    const slash = rest.indexOf('/');
    if (slash === -1) {
      files.push({
        name: rest,
        type: 'file',
        key: doc.key,
        size: doc.size,
        last_modified: doc.last_modified,
      });
    } else {
      const name = rest.slice(0, slash);
      if (!folders.has(name)) {
        folders.set(name, { name, type: 'folder', key: `${prefix}${name}/` });
      }
    }
  }
  const byName = (a: FolderEntry, b: FolderEntry) => a.name.localeCompare(b.name, 'en');
  return [...[...folders.values()].sort(byName), ...files.sort(byName)];
}

/** Every file of a bucket at one level, whatever folders their keys name. */
export function listFlat(documents: readonly StoredDocument[]): FolderEntry[] {
  return [...documents]
    .sort((a, b) => b.last_modified.localeCompare(a.last_modified) || a.key.localeCompare(b.key))
    .map((doc) => ({
      name: doc.key.slice(doc.key.lastIndexOf('/') + 1),
      type: 'file',
      key: doc.key,
      size: doc.size,
      last_modified: doc.last_modified,
    }));
}
