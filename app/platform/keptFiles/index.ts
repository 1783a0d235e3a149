import ReactNativeBlobUtil from 'react-native-blob-util';

import { createKeptFileStore, FileSystem } from './keptFileStore';
import type { KeptFiles } from './types';

const { fs } = ReactNativeBlobUtil;

const deviceFiles: FileSystem = {
  exists: (path) => fs.exists(path),
  readText: async (path) => String(await fs.readFile(path, 'utf8')),
  writeText: (path, text) => fs.writeFile(path, text, 'utf8').then(() => undefined),
  async download(url, path) {
    // Signed addresses are fetched without the session token, like the viewer would.
    const reply = await ReactNativeBlobUtil.config({ path }).fetch('GET', url);
    const { size } = await fs.stat(path);
    return { status: reply.info().status, size: Number(size) };
  },
  move: (from, to) => fs.mv(from, to).then(() => undefined),
  remove: async (path) => {
    if (await fs.exists(path)) await fs.unlink(path);
  },
  makeFolder: async (path) => {
    if (!(await fs.exists(path))) await fs.mkdir(path);
  },
};

// The app's own files folder: private to the app, kept until the member logs out.
const store = createKeptFileStore(deviceFiles, `${fs.dirs.DocumentDir}/kept-files`);

export const isFileKept: KeptFiles['isFileKept'] = (url) => store.isFileKept(url);

export const localCopyOf: KeptFiles['localCopyOf'] = async (url) => {
  const path = await store.copyOf(url);
  return path === null ? url : `file://${path}`;
};

export const clearKeptFiles: KeptFiles['clearKeptFiles'] = () => store.clear();
