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
    const docx = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
    expect(blobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: '../../data/minutes.docx',
        description: 'File downloaded by download manager.',
        mime: docx,
        path,
      },
    });
    expect(blobUtil.android.actionViewIntent).toHaveBeenCalledWith(path, docx);
  });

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
    await downloadAndOpen({ url: 'https://files.example.org/f?sig=1', file_name, file_type });
    expect(blobUtil.config).toHaveBeenLastCalledWith({
      addAndroidDownloads: expect.objectContaining({ mime: expected }),
    });
    expect(blobUtil.android.actionViewIntent).toHaveBeenLastCalledWith(
      `/storage/emulated/0/Download/${file_name}`,
      expected,
    );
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
