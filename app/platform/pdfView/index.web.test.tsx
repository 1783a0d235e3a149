import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';

import { PdfView } from './index.web';
import { openPdfDocument } from './openPdfDocument';
import { deferred } from '../../testing/deferred';

jest.mock('./openPdfDocument', () => ({ openPdfDocument: jest.fn() }));

const openPdf = jest.mocked(openPdfDocument);

// Pages 600 x 800: drawn 400 wide (the view less its margins), each is 533 px tall.
function fakeDocument(numPages = 3) {
  const page = { getViewport: () => ({ width: 600, height: 800 }), cleanup: jest.fn() };
  return {
    numPages,
    getPage: jest.fn().mockResolvedValue(page),
    destroy: jest.fn().mockResolvedValue(undefined),
  } as unknown as PDFDocumentProxy & { destroy: jest.Mock };
}

const drawnPages = () =>
  screen
    .queryAllByLabelText(/^Page \d+$/)
    .map((canvas) => Number(String(canvas.props['aria-label']).slice(5)));

describe('PdfView on the web', () => {
  beforeEach(() => {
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
    expect(onError).toHaveBeenCalledWith(new Error('The server answered with status 404'));
    expect(onLoaded).not.toHaveBeenCalled();
  });

  test('a document that opens after the address changed is closed, not reported', async () => {
    const first = deferred<PDFDocumentProxy>();
    const stale = fakeDocument();
    openPdf.mockReturnValueOnce(first.promise).mockResolvedValueOnce(fakeDocument());
    const onLoaded = jest.fn();
    const onError = jest.fn();
    const { rerender } = render(
      <PdfView uri="https://f/1.pdf" onLoaded={onLoaded} onError={onError} />,
    );
    rerender(<PdfView uri="https://f/2.pdf" onLoaded={onLoaded} onError={onError} />);
    await act(async () => first.resolve(stale));
    expect(stale.destroy).toHaveBeenCalled();
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  test('unmounting closes the open document', async () => {
    const document = fakeDocument();
    openPdf.mockResolvedValue(document);
    const { unmount } = render(<PdfView uri="u" onLoaded={jest.fn()} onError={jest.fn()} />);
    await act(async () => undefined);
    unmount();
    expect(document.destroy).toHaveBeenCalled();
  });

  test('a long document draws only the pages near the view, also after a scroll and a zoom', async () => {
    openPdf.mockResolvedValue(fakeDocument(200));
    render(<PdfView uri="long" onLoaded={jest.fn()} onError={jest.fn()} />);
    await act(async () => undefined);
    const column = screen.getByLabelText('PDF document');
    // The view's box: 424 wide (a 400 px page and its margins), 800 tall.
    fireEvent(column.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 424, height: 800 } },
    });
    await act(async () => undefined);
    expect(drawnPages()).toEqual([1, 2, 3]);

    // Page 100 starts at 12 + 99 * (533.3 + 12) px.
    fireEvent.scroll(column, { currentTarget: { scrollTop: 12 + 99 * 545.34 + 10 } });
    await act(async () => undefined);
    expect(drawnPages()).toEqual([99, 100, 101, 102]);

    fireEvent.press(screen.getByLabelText('Zoom in'));
    await act(async () => undefined);
    // Pages are now 600 wide and 800 tall; the same scroll offset lies further up the column.
    expect(screen.getByLabelText('Page 66').props.style).toMatchObject({ width: 600, height: 800 });
    expect(drawnPages().length).toBeLessThanOrEqual(4);
  });

  test('zoom stops at its ends', async () => {
    openPdf.mockResolvedValue(fakeDocument());
    render(<PdfView uri="u" onLoaded={jest.fn()} onError={jest.fn()} />);
    await act(async () => undefined);
    const zoomOut = screen.getByLabelText('Zoom out');
    expect(zoomOut.props.accessibilityState).toMatchObject({ disabled: true });
    for (let press = 0; press < 10; press += 1) fireEvent.press(screen.getByLabelText('Zoom in'));
    await act(async () => undefined);
    expect(screen.getByLabelText('Zoom in').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByLabelText('Zoom out').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});
