import { act, renderHook } from '@testing-library/react-native';

import { downloadAndOpen } from '../../platform/fileOpener';
import { showNotice } from '../../platform/notices';
import { requestStoragePermission } from '../../platform/permissions';
import { useAttachmentOpener } from './useAttachmentOpener';

jest.mock('../../platform/permissions', () => ({ requestStoragePermission: jest.fn() }));
jest.mock('../../platform/fileOpener', () => ({ downloadAndOpen: jest.fn() }));
jest.mock('../../platform/notices', () => ({ showNotice: jest.fn() }));

const requestPermission = jest.mocked(requestStoragePermission);
const download = jest.mocked(downloadAndOpen);
const notice = jest.mocked(showNotice);

const pdf = {
  url: 'https://files.example.org/m.pdf',
  file_name: 'minutes.final.pdf',
  file_type: 'application/pdf',
};
const doc = {
  url: 'https://files.example.org/r',
  file_name: 'REPORT.PDF',
  file_type: 'application/pdf',
};

describe('useAttachmentOpener', () => {
  let log: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    jest.resetAllMocks();
    requestPermission.mockResolvedValue('granted');
    download.mockResolvedValue(undefined);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  test('a pdf file shows in place with the overlay up, and downloads nothing', async () => {
    const { result } = renderHook(() => useAttachmentOpener());
    expect(result.current).toMatchObject({ resource: null, spinner: false });
    await act(() => result.current.openFile(pdf));
    expect(result.current).toMatchObject({ resource: pdf.url, spinner: true });
    expect(download).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('You can use the External Storage');
  });

  test('any other file goes to the download manager and the view stays as it was', async () => {
    const { result } = renderHook(() => useAttachmentOpener());
    await act(() => result.current.openFile(doc));
    expect(download).toHaveBeenCalledWith(doc);
    expect(result.current).toMatchObject({ resource: null, spinner: false });
  });

  test.each([
    [
      'denied',
      () => requestPermission.mockResolvedValue('denied'),
      'External Storage permission denied',
    ],
    ['failing', () => requestPermission.mockRejectedValue(new Error('no activity')), null],
  ])('a %s permission request still opens the file', async (_, arrange, logLine) => {
    arrange();
    const { result } = renderHook(() => useAttachmentOpener());
    await act(() => result.current.openFile(doc));
    await act(() => result.current.openFile(pdf));
    expect(download).toHaveBeenCalledWith(doc);
    expect(result.current.resource).toBe(pdf.url);
    if (logLine) expect(log).toHaveBeenCalledWith(logLine);
    else expect(warn).toHaveBeenCalledWith('Storage permission request failed', 'no activity');
  });

  test('the permission is asked before the file is handed on', async () => {
    const order: string[] = [];
    requestPermission.mockImplementation(async () => {
      order.push('permission');
      return 'granted';
    });
    download.mockImplementation(async () => {
      order.push('download');
    });
    const { result } = renderHook(() => useAttachmentOpener());
    await act(() => result.current.openFile(doc));
    expect(order).toEqual(['permission', 'download']);
  });

  test('a failed download is logged, not thrown', async () => {
    download.mockRejectedValue(new Error('Download failed with status 403'));
    const { result } = renderHook(() => useAttachmentOpener());
    await act(() => result.current.openFile(doc));
    expect(warn).toHaveBeenCalledWith('File download failed', 'Download failed with status 403');
    expect(notice).not.toHaveBeenCalled();
  });

  test('loaded: overlay off and a success notice', async () => {
    const { result } = renderHook(() => useAttachmentOpener());
    await act(() => result.current.openFile(pdf));
    act(() => result.current.onPdfLoaded());
    expect(result.current).toMatchObject({ resource: pdf.url, spinner: false });
    expect(notice).toHaveBeenCalledWith({ kind: 'success', title: 'Document loaded' });
  });

  test('failed: overlay off, the view stays, an error notice with the message', async () => {
    const { result } = renderHook(() => useAttachmentOpener());
    await act(() => result.current.openFile(pdf));
    act(() => result.current.onPdfFailed(new Error('Invalid PDF structure.')));
    expect(result.current).toMatchObject({ resource: pdf.url, spinner: false });
    expect(notice).toHaveBeenCalledWith({
      kind: 'error',
      title: 'Document loading failed',
      message: 'error message: Invalid PDF structure.',
    });
  });

  test('clearResource leaves the PDF view, also while it is loading', async () => {
    const { result } = renderHook(() => useAttachmentOpener());
    await act(() => result.current.openFile(pdf));
    act(() => result.current.clearResource());
    expect(result.current).toMatchObject({ resource: null, spinner: false });
  });

  test('a later pdf replaces the earlier one', async () => {
    const { result } = renderHook(() => useAttachmentOpener());
    await act(() => result.current.openFile(pdf));
    await act(() => result.current.openFile({ ...pdf, url: 'https://files.example.org/2.pdf' }));
    expect(result.current.resource).toBe('https://files.example.org/2.pdf');
  });
});
