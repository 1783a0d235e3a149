/*
 * Checks what the web viewer reports to its parent and when it closes documents. openPdfDocument
 * is mocked, so each test decides when and how an opening settles, and the fake documents record
 * calls to destroy.
 */
import { act, render } from '@testing-library/react-native';
import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';

import { PdfView } from './index.web';
import { openPdfDocument } from './openPdfDocument';
import { deferred } from '../../testing/deferred';

jest.mock('./openPdfDocument', () => ({ openPdfDocument: jest.fn() }));

const openPdf = jest.mocked(openPdfDocument);

/**
 * Builds a new object on each call, so destroy calls on one document are not counted for another.
 * The cast is needed because only a few members are present.
 */
function fakeDocument() {
  return {
    numPages: 3,
    getPage: () => new Promise(() => undefined),
    destroy: jest.fn().mockResolvedValue(undefined),
  } as unknown as PDFDocumentProxy & { destroy: jest.Mock };
}

describe('PdfView on the web', () => {
  beforeEach(() => {
    // A reset also drops queued one-time results, so none can leak into the next test.
    openPdf.mockReset();
    // Keeps the fade-in animation from ticking outside act().
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test('reports loaded once the document has opened', async () => {
    openPdf.mockResolvedValue(fakeDocument());
    const onLoaded = jest.fn();
    const onError = jest.fn();
    render(<PdfView uri="https://f/a.pdf" onLoaded={onLoaded} onError={onError} />);
    // Lets the settled promises and the state updates they cause run inside act before the checks.
    await act(async () => undefined);
    expect(openPdf).toHaveBeenCalledWith('https://f/a.pdf');
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  test('reports a failure as an Error with its message', async () => {
    openPdf.mockRejectedValue(new Error('The server answered with status 404'));
    const onLoaded = jest.fn();
    const onError = jest.fn();
    render(<PdfView uri="https://f/missing.pdf" onLoaded={onLoaded} onError={onError} />);
    await act(async () => undefined);
    // Jest compares errors by their content, not by identity, so a new Error with the same message
    // matches.
    expect(onError).toHaveBeenCalledWith(new Error('The server answered with status 404'));
    expect(onLoaded).not.toHaveBeenCalled();
  });

  test('a document that opens after the address changed is closed, not reported', async () => {
    // Keeps the first opening pending until the test resolves it, after the address has changed.
    const first = deferred<PDFDocumentProxy>();
    const stale = fakeDocument();
    // The first call gets the pending promise; the second, made for the new address, resolves by
    // itself.
    openPdf.mockReturnValueOnce(first.promise).mockResolvedValueOnce(fakeDocument());
    const onLoaded = jest.fn();
    const onError = jest.fn();
    const { rerender } = render(
      <PdfView uri="https://f/1.pdf" onLoaded={onLoaded} onError={onError} />,
    );
    // The new uri runs the first effect's cleanup, which marks that opening as cancelled.
    rerender(<PdfView uri="https://f/2.pdf" onLoaded={onLoaded} onError={onError} />);
    await act(async () => first.resolve(stale));
    // A document that arrives for a cancelled opening was not yet there for the cleanup to close,
    // so the opening itself has to destroy it.
    expect(stale.destroy).toHaveBeenCalled();
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  test('unmounting closes the open document', async () => {
    const document = fakeDocument();
    openPdf.mockResolvedValue(document);
    const { unmount } = render(<PdfView uri="u" onLoaded={jest.fn()} onError={jest.fn()} />);
    // The document must have arrived before unmounting; otherwise this would test the late arrival
    // instead of the cleanup.
    await act(async () => undefined);
    unmount();
    expect(document.destroy).toHaveBeenCalled();
  });
});
