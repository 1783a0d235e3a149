/*
 * Exercises the kept-file store on a file system in memory, where fetches, removals and a transfer
 * caught halfway can be observed. `memoryFiles` builds the `FileSystem` the store works through
 * and hands the tests its raw map, the list of fetched addresses and a way to hold downloads back.
 * The closing group checks the stored names without a store.
 */
import { createKeptFileStore, FileSystem, fileKeyOf, storedNameOf } from './keptFileStore';

/** A folder in memory; `download` waits on `held` when a test holds the transfer back. */
function memoryFiles(sizes: Record<string, number>, statusOf: (url: string) => number = () => 200) {
  // Keys are full paths, and a folder has no entry of its own: it exists while some path lies
  // under it, which is why `makeFolder` has nothing to do.
  const stored = new Map<string, string>();
  const downloads: string[] = [];
  let held: Promise<void> | null = null;
  const files: FileSystem = {
    // The added slash keeps a folder from matching a neighbour whose name merely begins the same
    // way.
    exists: async (path) => [...stored.keys()].some((p) => p === path || p.startsWith(path + '/')),
    readText: async (path) => stored.get(path) ?? '',
    writeText: async (path, text) => void stored.set(path, text),
    download: async (url, path) => {
      downloads.push(url);
      if (held) await held;
      // The bytes are written whatever the status, so the store itself has to remove what an error
      // reply leaves behind.
      stored.set(path, 'bytes of ' + url);
      // Sizes are looked up by file key, so one entry serves a file under any signature; a file
      // without an entry has size 10.
      return { status: statusOf(url), size: sizes[fileKeyOf(url)] ?? 10 };
    },
    move: async (from, to) => {
      stored.set(to, stored.get(from) ?? '');
      stored.delete(from);
    },
    remove: async (path) => {
      for (const p of [...stored.keys()])
        if (p === path || p.startsWith(path + '/')) stored.delete(p);
    },
    makeFolder: async () => undefined,
  };
  const hold = () => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is already the real resolve when `hold`
    // returns.
    held = new Promise((resolve) => (release = resolve));
    return () => {
      held = null;
      release();
    };
  };
  // The store's index sits among the copies and is left out, so the result lists only the files
  // kept.
  const keptFiles = () => [...stored.keys()].filter((p) => !p.endsWith('index.json')).sort();
  return { files, stored, downloads, hold, keptFiles };
}

const FOLDER = '/data/app/files/kept-files';
const signed = (name: string, signature: number) =>
  `https://files.example.org/${name}?signature=${signature}`;

describe('createKeptFileStore', () => {
  test('a file is fetched once; a new signature of the same file opens the kept copy', async () => {
    const device = memoryFiles({});
    const store = createKeptFileStore(device.files, FOLDER);
    const first = await store.copyOf(signed('report.pdf', 1));
    expect(first).toMatch(new RegExp(`^${FOLDER}/[0-9a-f]{8}-\\d+\\.pdf$`));
    expect(device.stored.get(first as string)).toBe('bytes of ' + signed('report.pdf', 1));

    expect(await store.isFileKept(signed('report.pdf', 2))).toBe(true);
    expect(await store.copyOf(signed('report.pdf', 2))).toBe(first);
    expect(device.downloads).toEqual([signed('report.pdf', 1)]);
  });

  test('past the bound the oldest copies leave the folder, the newest stay', async () => {
    // A counting clock gives each reading its own time; with the real one, copies made within the
    // same millisecond would have no clear oldest.
    let clock = 0;
    const device = memoryFiles({});
    const store = createKeptFileStore(device.files, FOLDER, () => ++clock, {
      totalSize: 25,
      entrySize: 25,
    });
    // Each file has size 10: two make 20 and fit within 25, the third makes 30, so the first one
    // has to go.
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) await store.copyOf(signed(name, 1));
    expect(await store.isFileKept(signed('a.pdf', 1))).toBe(false);
    expect(await store.isFileKept(signed('b.pdf', 1))).toBe(true);
    expect(await store.isFileKept(signed('c.pdf', 1))).toBe(true);
    expect(device.keptFiles()).toHaveLength(2);
  });

  // Size 50 is over the entry bound of 40 and gives null, on which `localCopyOf` falls back to the
  // network address. The second row has a size that fits, so only its status can make it fail.
  test.each([
    ['too large to keep: shown from the network, nothing left behind', 50, 200, null],
    ['an error status: a failure, nothing left behind', 10, 403, 'status 403'],
  ])('%s', async (_, size, status, outcome) => {
    const device = memoryFiles({ 'https://files.example.org/big.pdf': size }, () => status);
    const store = createKeptFileStore(device.files, FOLDER, Date.now, {
      totalSize: 40,
      entrySize: 40,
    });
    const copy = store.copyOf(signed('big.pdf', 1));
    if (outcome === null) await expect(copy).resolves.toBeNull();
    else await expect(copy).rejects.toThrow(outcome);
    expect(device.keptFiles()).toEqual([]);
    expect(await store.isFileKept(signed('big.pdf', 1))).toBe(false);
  });

  test('a logout empties the folder, and a transfer begun before it is not kept', async () => {
    const device = memoryFiles({});
    const store = createKeptFileStore(device.files, FOLDER);
    await store.copyOf(signed('minutes.pdf', 1));
    const release = device.hold();
    // Not awaited here, since it cannot finish until `release` is called, and that must come after
    // the clear.
    const during = store.copyOf(signed('agenda.pdf', 1));
    await store.clear();
    release();
    await expect(during).resolves.toBeNull();
    // The raw map is checked rather than `keptFiles`, so an index left behind would fail too.
    expect(device.stored.size).toBe(0);
    expect(await store.isFileKept(signed('minutes.pdf', 1))).toBe(false);
  });

  test('a copy listed in the index but gone from the folder is fetched again', async () => {
    const device = memoryFiles({});
    const store = createKeptFileStore(device.files, FOLDER);
    const path = (await store.copyOf(signed('report.pdf', 1))) as string;
    // Deletes the copy without telling the store, whose index still lists it; the entry alone must
    // not count as kept.
    device.stored.delete(path);
    expect(await store.isFileKept(signed('report.pdf', 2))).toBe(false);
    // The path is the same as before because the stored name depends on the file and not on its
    // signature.
    expect(await store.copyOf(signed('report.pdf', 2))).toBe(path);
    expect(device.downloads).toHaveLength(2);
  });
});

describe('storedNameOf', () => {
  test.each([
    ['keeps the extension, in lower case', 'https://f.example/a/Report.PDF', /\.pdf$/],
    ['a key without an extension has none', 'https://f.example/a/notes', /^[0-9a-f]{8}-\d+$/],
    [
      'a path that climbs stays one name in the folder',
      'https://f.example/../../etc/x.sh',
      /^[^/]+\.sh$/,
    ],
  ])('%s', (_, key, pattern) => {
    expect(storedNameOf(key)).toMatch(pattern);
  });

  // The three keys end in the same "report.pdf", so a name taken from the last segment alone would
  // leave one entry in the set instead of three.
  test('two files never share a name because they share a folder or a name', () => {
    const names = new Set(
      [
        'https://f.example/a/report.pdf',
        'https://f.example/b/report.pdf',
        'https://g.example/a/report.pdf',
      ].map(storedNameOf),
    );
    expect(names.size).toBe(3);
  });
});
