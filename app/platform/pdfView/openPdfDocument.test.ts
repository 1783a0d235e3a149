/*
 * Checks how a PDF is downloaded and which options reach pdf.js. Both fetch and the library loader
 * are mocked, so the tests see the request, the bytes and the worker that openPdfDocument passes
 * on, without parsing a real file.
 */
import { loadPdfJs } from './loadPdfJs';
import { openPdfDocument } from './openPdfDocument';

jest.mock('./loadPdfJs', () => ({ loadPdfJs: jest.fn() }));

const getDocument = jest.fn();
const fetchMock = jest.fn();
const worker = { name: 'the one worker' };

beforeEach(() => {
  jest.clearAllMocks();
  globalThis.fetch = fetchMock;
  // getDocument returns a loading task, not a promise; the document comes from the task's promise
  // field.
  getDocument.mockReturnValue({ promise: Promise.resolve('document') });
  jest.mocked(loadPdfJs).mockResolvedValue({
    pdfjs: { getDocument, VerbosityLevel: { ERRORS: 0 } },
    worker,
  } as unknown as Awaited<ReturnType<typeof loadPdfJs>>);
});

test('a document is fetched without credentials and opened with font compilation by eval off', async () => {
  fetchMock.mockResolvedValue(new Response(new Uint8Array([0x25, 0x50, 0x44, 0x46])));
  await expect(openPdfDocument('https://files.example/f?sig=1')).resolves.toBe('document');
  expect(fetchMock).toHaveBeenCalledWith('https://files.example/f?sig=1', { credentials: 'omit' });
  // A crafted font program would otherwise run as script in the page.
  expect(getDocument).toHaveBeenCalledWith(expect.objectContaining({ isEvalSupported: false }));
  // On the library's long-lived worker: one a document creates is torn down with it.
  expect(getDocument.mock.calls[0][0].worker).toBe(worker);
  // The response body has to arrive as a Uint8Array with the same bytes.
  expect(getDocument.mock.calls[0][0].data).toEqual(new Uint8Array([0x25, 0x50, 0x44, 0x46]));
});

test('a refused download opens nothing', async () => {
  fetchMock.mockResolvedValue(new Response('gone', { status: 403 }));
  await expect(openPdfDocument('https://files.example/f')).rejects.toThrow('status 403');
  // The library starts loading before the status is known, so the proof that nothing opened is
  // that getDocument was not called.
  expect(getDocument).not.toHaveBeenCalled();
});
