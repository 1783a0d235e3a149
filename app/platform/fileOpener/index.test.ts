import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { downloadAndOpen } from '.';

jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn().mockResolvedValue({ path: () => 'ignored' });
  return {
    __esModule: true,
    default: {
      fs: { dirs: { DownloadDir: '/storage/emulated/0/Download' } },
      config: jest.fn(() => ({ fetch })),
      android: { actionViewIntent: jest.fn().mockResolvedValue(true) },
    },
  };
});

const blobUtil = jest.mocked(ReactNativeBlobUtil);

describe('downloadAndOpen on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('downloads through the download manager into Downloads, then offers viewers', async () => {
    await downloadAndOpen({
      url: 'https://files.example.org/signed?sig=1',
      file_name: '../../data/minutes.docx',
      file_type: 'application/msword',
    });
    const path = '/storage/emulated/0/Download/minutes.docx';
    expect(blobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: '../../data/minutes.docx',
        description: 'File downloaded by download manager.',
        mime: 'application/msword',
        path,
      },
    });
    expect(blobUtil.android.actionViewIntent).toHaveBeenCalledWith(path, 'application/msword');
  });

  test('a failed download opens nothing and rejects', async () => {
    const fetch = jest.fn().mockRejectedValue(new Error('Download failed'));
    blobUtil.config.mockReturnValueOnce({ fetch } as unknown as ReturnType<typeof blobUtil.config>);
    jest.mocked(blobUtil.android.actionViewIntent).mockClear();
    await expect(
      downloadAndOpen({ url: 'https://x', file_name: 'a.txt', file_type: 'text/plain' }),
    ).rejects.toThrow('Download failed');
    expect(blobUtil.android.actionViewIntent).not.toHaveBeenCalled();
  });
});
