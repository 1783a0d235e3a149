/*
 * Runs the opener hook with storage permission, download and notices replaced by mocks, so a case
 * sees only the state the hook returns and the calls it makes. Each case opens a file inside `act`
 * and then reads `result.current`, which holds the latest render's values. PDF cases follow the
 * shown document through loaded, failed, closed and replaced; the others choose how the mocked
 * download settles and look at the notice that follows.
 */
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

/**
 * The two fixtures share one `file_type`, so only the names can send them different ways. This one
 * has two dots and must still count as a PDF by its last part, "pdf".
 */
const pdf = {
  url: 'https://files.example.org/m.pdf',
  file_name: 'minutes.final.pdf',
  file_type: 'application/pdf',
};
/**
 * The upper-case "PDF" is expected to take the download path although the type says
 * application/pdf: the match on the name is case-sensitive, and the type plays no part.
 */
const doc = {
  url: 'https://files.example.org/r',
  file_name: 'REPORT.PDF',
  file_type: 'application/pdf',
};

describe('useAttachmentOpener', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The reset also drops mocked results, so the default outcome has to be set again after it. A
    // case that arranges nothing gets a download that was opened.
    jest.resetAllMocks();
    download.mockResolvedValue('opened');
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  test('a pdf file shows in place with the overlay up, and neither downloads nor asks for storage', async () => {
    const { result } = renderHook(() => useAttachmentOpener());
    expect(result.current).toMatchObject({ resource: null, spinner: false });
    await act(() => result.current.openFile(pdf));
    expect(result.current).toMatchObject({ resource: pdf.url, spinner: true });
    expect(download).not.toHaveBeenCalled();
    expect(requestPermission).not.toHaveBeenCalled();
  });

  test('any other file goes to the download manager, silently when a viewer opens it', async () => {
    const { result } = renderHook(() => useAttachmentOpener());
    await act(() => result.current.openFile(doc));
    expect(download).toHaveBeenCalledWith(doc);
    expect(result.current).toMatchObject({ resource: null, spinner: false });
    expect(notice).not.toHaveBeenCalled();
  });

  // The second column holds functions, run inside the test. Mocked results set while the table is
  // built would be wiped by the reset in `beforeEach`.
  test.each([
    [
      'no app opens the type',
      () => download.mockResolvedValue('no-viewer'),
      'No app can open this file',
    ],
    [
      'the storage permission is refused',
      () => download.mockResolvedValue('permission-denied'),
      'The file was not downloaded',
    ],
    [
      'the download fails',
      () => download.mockRejectedValue(new Error('Download failed with status 403')),
      'Download failed',
    ],
  ])('when %s, an error notice says so', async (_case, arrange, title) => {
    arrange();
    const { result } = renderHook(() => useAttachmentOpener());
    await act(() => result.current.openFile(doc));
    expect(notice).toHaveBeenCalledTimes(1);
    // Matches only kind and title, since the message differs in origin: a fixed text for the two
    // outcomes, the file's name for a rejected download.
    expect(notice).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error', title }));
    expect(result.current.resource).toBeNull();
  });

  test('a failed download is also logged with its reason', async () => {
    download.mockRejectedValue(new Error('Download failed with status 403'));
    const { result } = renderHook(() => useAttachmentOpener());
    await act(() => result.current.openFile(doc));
    // The log takes the error's message as a string, while the member's notice leaves the status
    // 403 out.
    expect(warn).toHaveBeenCalledWith('File download failed', 'Download failed with status 403');
  });

  test('loaded: overlay off and a success notice', async () => {
    const { result } = renderHook(() => useAttachmentOpener());
    await act(() => result.current.openFile(pdf));
    act(() => result.current.onPdfLoaded());
    // Loading ends the overlay only; the address must stay, or the document would vanish as soon
    // as it was ready.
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
    // No loaded or failed report came before this, so the overlay is still up and closing has to
    // take down both values.
    act(() => result.current.clearResource());
    expect(result.current).toMatchObject({ resource: null, spinner: false });
  });

  test('a later pdf replaces the earlier one', async () => {
    const { result } = renderHook(() => useAttachmentOpener());
    await act(() => result.current.openFile(pdf));
    // Opened without closing the first, so the new address has to overwrite the old one directly.
    await act(() => result.current.openFile({ ...pdf, url: 'https://files.example.org/2.pdf' }));
    expect(result.current.resource).toBe('https://files.example.org/2.pdf');
  });
});
