import { admit, IndexLimits, readIndex } from '../../lib/boundedIndex';
import { oneAtATime } from '../../lib/oneAtATime';

/** What the kept files need of the device's file system; paths are inside one folder. */
export interface FileSystem {
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  /** Fetches `url` into `path`; resolves with the reply's status and the file's size in bytes. */
  download(url: string, path: string): Promise<{ status: number; size: number }>;
  move(from: string, to: string): Promise<void>;
  /** Removes a file or a folder with all it holds; nothing there is no fault. */
  remove(path: string): Promise<void>;
  makeFolder(path: string): Promise<void>;
}

// Bytes: a phone has room for a shelf of documents, not for a library.
export const DEFAULT_FILE_LIMITS: IndexLimits = { totalSize: 100_000_000, entrySize: 40_000_000 };

/** A file is known by its address without the query: its signature changes at each signing. */
export function fileKeyOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/** A file name from the key that keeps its extension (the viewer reads it) and nothing else. */
export function storedNameOf(key: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash = Math.imul(hash ^ key.charCodeAt(i), 0x01000193) >>> 0;
  }
  const extension = /\.([A-Za-z0-9]{1,8})$/.exec(key)?.[1]?.toLowerCase();
  return `${hash.toString(16).padStart(8, '0')}-${key.length}${extension ? '.' + extension : ''}`;
}

/**
 * Copies of opened files in the app's own storage, bounded in bytes, oldest out. Changes run one
 * at a time, so the index always names what the folder holds; a download begun before a wipe
 * (the previous member's) is not kept after it.
 */
export function createKeptFileStore(
  files: FileSystem,
  folder: string,
  now: () => number = Date.now,
  limits: IndexLimits = DEFAULT_FILE_LIMITS,
) {
  const indexPath = `${folder}/index.json`;
  const pathOf = (key: string) => `${folder}/${storedNameOf(key)}`;
  let era = 0;
  const inTurn = oneAtATime();
  const readStoredIndex = async () =>
    (await files.exists(indexPath)) ? readIndex(await files.readText(indexPath)) : [];

  const keptPath = (key: string) =>
    inTurn(async () => {
      const listed = (await readStoredIndex()).some((entry) => entry.key === key);
      return listed && (await files.exists(pathOf(key))) ? pathOf(key) : null;
    });

  return {
    isFileKept: async (url: string) => (await keptPath(fileKeyOf(url))) !== null,

    /**
     * The local path of the file at `url`: its kept copy, else fetched and kept now. A file too
     * large to keep gives null, and is then shown from the network.
     */
    async copyOf(url: string): Promise<string | null> {
      const startedIn = era;
      const key = fileKeyOf(url);
      const kept = await keptPath(key);
      if (kept !== null) return kept;
      const partial = `${pathOf(key)}.part`;
      await files.makeFolder(folder);
      const { status, size } = await files.download(url, partial);
      return inTurn(async () => {
        if (status < 200 || status >= 300 || startedIn !== era) {
          await files.remove(partial);
          if (startedIn !== era) return null;
          throw new Error(`The file could not be fetched (status ${status})`);
        }
        const next = admit(await readStoredIndex(), { key, size, fetchedAt: now() }, limits);
        if (!next.admitted) {
          await files.remove(partial);
          return null;
        }
        for (const evicted of next.evicted) await files.remove(pathOf(evicted));
        await files.remove(pathOf(key));
        await files.move(partial, pathOf(key));
        await files.writeText(indexPath, JSON.stringify(next.index));
        return pathOf(key);
      });
    },

    clear(): Promise<void> {
      era += 1;
      return inTurn(() => files.remove(folder));
    },
  };
}
