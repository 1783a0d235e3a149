/*
 * Runs the native `downloadAndOpen` against a mocked blob library, with the platform and API level
 * set for each group. A test states through `downloadManager` where the file went or how the
 * download failed, then checks the outcome and what the viewer was given. API 34 takes the branch
 * where the download manager picks the name; API 28 takes the one where a free name is looked up
 * first.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { downloadAndOpen } from '.';

// Jest lifts this call above the imports and constants, so the folder is written out here:
// `downloads` has no value yet when the factory runs.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: { dirs: { DownloadDir: '/storage/emulated/0/Download' }, exists: jest.fn() },
    config: jest.fn(),
    android: { actionViewIntent: jest.fn() },
  },
}));

const blobUtil = jest.mocked(ReactNativeBlobUtil);
const downloads = '/storage/emulated/0/Download';
/**
 * The name climbs out of its folder and the label does not fit the extension. `safeFileName`
 * reduces the name to "minutes.docx", and the expected type `docx` follows from that, not from
 * `file_type`.
 */
const minutes = {
  url: 'https://files.example.org/signed?sig=1',
  file_name: '../../data/minutes.docx',
  file_type: 'application/msword',
};
const docx = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** The download manager as the library reports it: `wrote` is where the file actually went. */
function downloadManager(wrote: string | Error) {
  // The rejected promise is made only when `fetch` is called, so it cannot surface as an unhandled
  // rejection before the code awaits it.
  const fetch = jest.fn(() =>
    wrote instanceof Error ? Promise.reject(wrote) : Promise.resolve({ path: () => wrote }),
  );
  blobUtil.config.mockReturnValue({ fetch } as unknown as ReturnType<typeof blobUtil.config>);
  return fetch;
}

function onAndroid(api: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  // `downloadTarget` reads the version on each call, so a getter spy is enough to switch branches
  // without loading the module again.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
}

let askStorage: jest.SpyInstance;
beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the defaults must be set again
  // after it. Otherwise a viewer made to reject in one test would still reject in the next.
  jest.clearAllMocks();
  blobUtil.android.actionViewIntent.mockResolvedValue(true);
  blobUtil.fs.exists.mockResolvedValue(false);
  askStorage = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});

describe('downloadAndOpen on Android 10 and later', () => {
  beforeEach(() => onAndroid(34));

  test('the download manager names the file in Downloads, and the file it wrote is opened', async () => {
    const fetch = downloadManager('content://media/external/downloads/41');
    await expect(downloadAndOpen(minutes)).resolves.toBe('opened');
    // The whole object is compared, so a `path` given next to `storeInDownloads` would fail here.
    expect(blobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: 'minutes.docx',
        description: 'File downloaded by download manager.',
        mime: docx,
        storeInDownloads: true,
      },
    });
    expect(fetch).toHaveBeenCalledWith('GET', minutes.url);
    expect(blobUtil.android.actionViewIntent).toHaveBeenCalledWith(
      'content://media/external/downloads/41',
      docx,
    );
    expect(askStorage).not.toHaveBeenCalled();
  });

  test('a second download of the same name opens the new copy, not the first', async () => {
    downloadManager('content://media/external/downloads/41');
    await downloadAndOpen(minutes);
    // Only the reported path differs between the two downloads; a path built from the title would
    // be the same for both.
    downloadManager('content://media/external/downloads/42');
    await downloadAndOpen(minutes);
    expect(blobUtil.android.actionViewIntent).toHaveBeenLastCalledWith(
      'content://media/external/downloads/42',
      docx,
    );
  });

  test('a file no app opens stays saved and says so', async () => {
    downloadManager('content://media/external/downloads/43');
    // A missing app is recognised by `code` alone, so the error has to carry 'ENOAPP'; its message
    // plays no part.
    blobUtil.android.actionViewIntent.mockRejectedValue(
      Object.assign(new Error('No app installed for application/msword'), { code: 'ENOAPP' }),
    );
    await expect(downloadAndOpen(minutes)).resolves.toBe('no-viewer');
  });

  test('a failed download opens nothing and rejects', async () => {
    // This fails in `fetch`, ahead of the try block around the viewer, so the error reaches the
    // caller as it is.
    downloadManager(new Error('Download manager failed to download'));
    await expect(downloadAndOpen(minutes)).rejects.toThrow('failed to download');
    expect(blobUtil.android.actionViewIntent).not.toHaveBeenCalled();
  });

  test('a viewer that fails for another reason is a failure, not a missing app', async () => {
    downloadManager('content://media/external/downloads/44');
    // With no 'ENOAPP' code the error is thrown again, even though the download itself has
    // succeeded by then.
    blobUtil.android.actionViewIntent.mockRejectedValue(new Error('FileProvider refused'));
    await expect(downloadAndOpen(minutes)).rejects.toThrow('FileProvider refused');
  });
});

describe('the type a download is opened as', () => {
  beforeEach(() => onAndroid(34));

  // The extension decides in each row: ".pdf" wins over a package label, ".html" becomes a plain
  // byte stream despite its PDF label, and an empty label changes nothing for ".xlsx".
  test.each([
    [
      'an app package dressed as a PDF',
      'minutes.pdf',
      'application/vnd.android.package-archive',
      'application/pdf',
    ],
    ['a page labelled as a PDF', 'invite.html', 'application/pdf', 'application/octet-stream'],
    [
      'a file without a label',
      'budget.xlsx',
      '',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
  ])('%s opens by its name, not its label', async (_case, file_name, file_type, expected) => {
    downloadManager('content://media/external/downloads/45');
    await downloadAndOpen({ url: 'https://files.example.org/f?sig=1', file_name, file_type });
    expect(blobUtil.config).toHaveBeenLastCalledWith({
      addAndroidDownloads: expect.objectContaining({ mime: expected }),
    });
    expect(blobUtil.android.actionViewIntent).toHaveBeenLastCalledWith(
      'content://media/external/downloads/45',
      expected,
    );
  });
});

describe('downloadAndOpen on Android 9 and older', () => {
  beforeEach(() => onAndroid(28));

  test('asks for storage, saves beside an earlier copy of the same name and opens the new one', async () => {
    // Only the plain name exists, so the search asks for "minutes.docx", then "minutes-1.docx",
    // and stops there.
    blobUtil.fs.exists.mockImplementation(async (path) => path === `${downloads}/minutes.docx`);
    downloadManager(`${downloads}/minutes-1.docx`);
    await expect(downloadAndOpen(minutes)).resolves.toBe('opened');
    expect(askStorage).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      expect.objectContaining({ title: 'Enabling External Storage Permission' }),
    );
    expect(blobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: expect.objectContaining({ path: `${downloads}/minutes-1.docx` }),
    });
    expect(blobUtil.android.actionViewIntent).toHaveBeenCalledWith(
      `${downloads}/minutes-1.docx`,
      docx,
    );
  });

  // Both refusals must come out of `requestStoragePermission` as 'denied', the one value
  // `downloadAndOpen` compares with before it fetches.
  test.each(['denied', 'never_ask_again'] as const)(
    'a %s storage permission downloads nothing',
    async (answer) => {
      askStorage.mockResolvedValue(answer);
      const fetch = downloadManager(`${downloads}/minutes.docx`);
      await expect(downloadAndOpen(minutes)).resolves.toBe('permission-denied');
      expect(fetch).not.toHaveBeenCalled();
    },
  );
});
