/*
 * These tests render the document browser of one group against a mocked API whose listings are
 * keyed by folder path, then find rows, crumbs and dialog entries by their accessibility labels. A
 * press changes the folder or bucket shown, and the tests check both what appears and which path
 * and bucket were requested. Files leave through the callbacks in `moves`: a PDF by key and
 * location, a .docx with a fetched address. The later cases cover late replies, refusals, a
 * missing title and listings kept for offline use.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '../api/ApiClient';
import { RequestFailure } from '../api/requestFailure';
import { jsonReply, renderWithProviders } from '../testing/renderWithProviders';
import { DocumentRepository } from './DocumentRepository';
import type { DocumentLocation } from './documentLocation';
import { deferred } from '../testing/deferred';

// Only the two calls used here exist on the mocked client, so a test that reached another endpoint
// would fail on an undefined function.
jest.mock('../api/ApiClient', () => ({
  ApiClient: { getDocuments: jest.fn(), getDownloadFileS3Url: jest.fn() },
}));

const api = jest.mocked(ApiClient);
const group = { id: 7, title: 'Digital Policy' };

/**
 * Keys are full paths with a trailing slash, beginning with the group's title. `Minutes` contains
 * a folder of the same name so that a path built by comparing names, instead of adding a level,
 * would show up as a wrong request.
 */
const listings: Record<string, unknown> = {
  'Digital Policy/': [
    { name: 'Minutes', type: 'folder' },
    {
      name: 'plan.pdf',
      type: 'file',
      key: 'Digital Policy/plan.pdf',
      size: 1536,
      last_modified: '2026-12-07T10:00:00',
    },
    { name: 'plan.docx', type: 'file', key: 'Digital Policy/plan.docx', size: 20 },
  ],
  'Digital Policy/Minutes/': [
    { name: '2026', type: 'folder' },
    { name: 'Minutes', type: 'folder' },
  ],
  'Digital Policy/Minutes/2026/': [{ name: 'notes.txt', type: 'file', key: 'n', size: 10 }],
  'Digital Policy/Minutes/Minutes/': [],
};

beforeEach(() => {
  // A reset drops implementations and queued one-time replies as well as recorded calls, so
  // nothing set by one test answers in the next. The default must therefore be installed again
  // afterwards; a path not in `listings` gets an empty list.
  Object.values(api).forEach((mock) => mock.mockReset());
  api.getDocuments.mockImplementation(async (_id, path) => jsonReply(listings[path] ?? []));
});

// Puts back the real `console.warn` after the tests that silence it.
afterEach(() => jest.restoreAllMocks());

/**
 * Every argument has a default, so a test names only what it varies. The callbacks come back as
 * `moves`, letting a test check what the component reported.
 */
const render = (
  openFile = jest.fn(),
  shown = group,
  start: DocumentLocation = { bucket: 'Email Attachments', folders: [] },
) => {
  const moves = { openFile, openPdf: jest.fn(), onLocation: jest.fn() };
  const view = renderWithProviders(
    <DocumentRepository streamId={7} group={shown} start={start} moves={moves} />,
  );
  return { ...view, moves };
};

test('lists the top folder of "Email Attachments" with sizes and dates', async () => {
  render();
  // This has to be checked before the first await, while the listing request is still pending.
  expect(screen.getByTestId('documents-loading')).toBeTruthy();
  // The size is in units of 1024: 1536 / 1024 = 1.5 KB. The date comes from `last_modified`, shown
  // without its time.
  expect(await screen.findByText('1.5 KB | 07 December 2026')).toBeTruthy();
  expect(api.getDocuments).toHaveBeenCalledWith(
    7,
    'Digital Policy/',
    'Email Attachments',
    expect.anything(),
  );
  // Folders carry no size line and the top folder needs no way up.
  expect(screen.queryByLabelText('Up to parent folder')).toBeNull();
});

test('folders always go one level down, and the trail and the arrow lead back up', async () => {
  render();
  fireEvent.press(await screen.findByLabelText('Open folder Minutes'));
  fireEvent.press(await screen.findByLabelText('Open folder 2026'));
  // The label goes on with a comma and the details when there are any, so the pattern accepts a
  // comma or the end. It would not match a longer name such as `notes.txt.bak`.
  expect(await screen.findByLabelText(/^Open file notes\.txt(,|$)/)).toBeTruthy();
  expect(api.getDocuments).toHaveBeenLastCalledWith(
    7,
    'Digital Policy/Minutes/2026/',
    'Email Attachments',
    expect.anything(),
  );

  // From `Minutes/2026` the arrow leads to `Minutes`, whose listing holds the inner `Minutes`
  // pressed next.
  fireEvent.press(screen.getByLabelText('Up to parent folder'));
  // A subfolder named like its parent is one more level, not the same folder.
  fireEvent.press(await screen.findByLabelText('Open folder Minutes'));
  expect(await screen.findByText('No documents found !')).toBeTruthy();
  expect(api.getDocuments).toHaveBeenLastCalledWith(
    7,
    'Digital Policy/Minutes/Minutes/',
    'Email Attachments',
    expect.anything(),
  );

  // The trail can skip levels: from `Minutes/Minutes` this goes up two at once.
  fireEvent.press(screen.getByLabelText('Go to folder Digital Policy'));
  expect(await screen.findByLabelText(/^Open file plan\.pdf(,|$)/)).toBeTruthy();
  expect(screen.queryByLabelText('Up to parent folder')).toBeNull();
});

test('a reply for a folder already left is dropped', async () => {
  render();
  await screen.findByLabelText('Open folder Minutes');
  const slow = deferred<Response>();
  // The held reply serves just the next call, the one for `Minutes`. Requests after it get the
  // default implementation again, so the top folder can be listed while `Minutes` is still
  // waiting.
  api.getDocuments.mockReturnValueOnce(slow.promise);
  fireEvent.press(screen.getByLabelText('Open folder Minutes'));
  fireEvent.press(screen.getByLabelText('Go to folder Digital Policy'));
  expect(await screen.findByLabelText(/^Open file plan\.pdf(,|$)/)).toBeTruthy();

  // Resolving inside `act` lets any state update caused by the late reply finish before the
  // checks. The reply contains `2026`, so that row would appear if the old listing were still
  // accepted.
  await act(async () => slow.resolve(jsonReply(listings['Digital Policy/Minutes/'])));
  expect(screen.queryByLabelText('Open folder 2026')).toBeNull();
  expect(screen.getByLabelText(/^Open file plan\.pdf(,|$)/)).toBeTruthy();
});

test('the bucket dialog closes only by choosing; a new bucket starts at its top folder', async () => {
  render();
  fireEvent.press(await screen.findByLabelText('Open folder Minutes'));
  await screen.findByLabelText('Open folder 2026');
  fireEvent.press(screen.getByLabelText('Choose bucket, Email Attachments shown'));
  expect(screen.getAllByRole('radio').map((item) => item.props.accessibilityLabel)).toEqual([
    'Email Attachments',
    'Document Uploads',
    'Chat Attachments',
  ]);
  expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe(
    'Email Attachments',
  );
  expect(screen.queryByLabelText('Cancel')).toBeNull();

  // The bucket already shown only closes the dialog.
  const calls = api.getDocuments.mock.calls.length;
  // Choosing the current bucket must neither request a listing nor leave the folder. The call
  // count was taken just before, since earlier steps have already made requests.
  fireEvent.press(screen.getByRole('radio', { name: 'Email Attachments' }));
  expect(screen.queryByRole('radio')).toBeNull();
  expect(api.getDocuments).toHaveBeenCalledTimes(calls);
  expect(screen.getByLabelText('Open folder 2026')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Choose bucket, Email Attachments shown'));
  fireEvent.press(screen.getByRole('radio', { name: 'Chat Attachments' }));
  await screen.findByLabelText('Open folder Minutes');
  // The mock answers by path and ignores the bucket, so the rows look the same in each one. The
  // third argument is what proves the switch, and the path without `Minutes/` proves the return to
  // the top.
  expect(api.getDocuments).toHaveBeenLastCalledWith(
    7,
    'Digital Policy/',
    'Chat Attachments',
    expect.anything(),
  );
  expect(screen.getByText('Chat Attachments')).toBeTruthy();
});

test('opening a file asks for its signed address and hands on name and type', async () => {
  api.getDownloadFileS3Url.mockImplementation(async () =>
    jsonReply({ url: 'https://s3.test/plan' }),
  );
  const openFile = jest.fn();
  render(openFile);
  fireEvent.press(await screen.findByLabelText(/^Open file plan\.docx(,|$)/));
  // The address arrives asynchronously, hence the wait. The listing says only `file`, so the
  // expected wordprocessing type has to be worked out from something other than that field.
  await waitFor(() =>
    expect(openFile).toHaveBeenCalledWith({
      url: 'https://s3.test/plan',
      file_name: 'plan.docx',
      file_type: expect.stringContaining('wordprocessingml'),
    }),
  );
  expect(api.getDownloadFileS3Url).toHaveBeenCalledWith(
    7,
    'Digital Policy/plan.docx',
    'Email Attachments',
  );
});

test('a PDF opens by its key and the folder it was in, without asking for its address here', async () => {
  // Starting in a bucket other than the default shows that the location given to `openPdf` is the
  // one being shown.
  const { moves } = render(jest.fn(), group, { bucket: 'Document Uploads', folders: [] });
  fireEvent.press(await screen.findByLabelText(/^Open file plan\.pdf(,|$)/));
  expect(moves.openPdf).toHaveBeenCalledWith('Digital Policy/plan.pdf', {
    bucket: 'Document Uploads',
    folders: [],
  });
  expect(api.getDownloadFileS3Url).not.toHaveBeenCalled();
  expect(moves.openFile).not.toHaveBeenCalled();
});

test('every folder and bucket shown is reported, so the address can follow', async () => {
  const { moves } = render();
  fireEvent.press(await screen.findByLabelText('Open folder Minutes'));
  fireEvent.press(await screen.findByLabelText('Open folder 2026'));
  fireEvent.press(screen.getByLabelText('Choose bucket, Email Attachments shown'));
  fireEvent.press(screen.getByRole('radio', { name: 'Chat Attachments' }));
  // The whole call list is compared, so the starting location must not be reported, and a change
  // of bucket must come as one report with its folders already emptied.
  expect(moves.onLocation.mock.calls).toEqual([
    [{ bucket: 'Email Attachments', folders: ['Minutes'] }],
    [{ bucket: 'Email Attachments', folders: ['Minutes', '2026'] }],
    [{ bucket: 'Chat Attachments', folders: [] }],
  ]);
});

// Two ways to end up without an address: the request itself rejects, or a reply arrives whose body
// has no `url`.
test.each([
  ['a failed request', () => Promise.reject(new Error('offline'))],
  ['a reply without an address', async () => jsonReply({ error: 'Not found' }, { status: 404 })],
])('%s opens nothing', async (_case, reply) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  api.getDownloadFileS3Url.mockImplementation(reply);
  const openFile = jest.fn();
  render(openFile);
  fireEvent.press(await screen.findByLabelText(/^Open file plan\.docx(,|$)/));
  await waitFor(() => expect(api.getDownloadFileS3Url).toHaveBeenCalled());
  // The wait above shows only that the request was made. This empty `act` lets the pending promise
  // callbacks run, so the check below does not pass merely by being early.
  await act(async () => undefined);
  expect(openFile).not.toHaveBeenCalled();
});

test('a refused listing shows the failure; Retry lists the same folder again', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render();
  fireEvent.press(await screen.findByLabelText('Open folder Minutes'));
  await screen.findByLabelText('Open folder 2026');
  // The refusal is queued for one call, so the listing asked for by Retry meets the default
  // implementation and succeeds.
  api.getDocuments.mockResolvedValueOnce(jsonReply({ error: 'Forbidden' }, { status: 403 }));
  fireEvent.press(screen.getByLabelText('Open folder 2026'));
  expect(await screen.findByText('The documents could not be loaded.')).toBeTruthy();
  expect(screen.getByText('The server sent an unexpected reply')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByLabelText(/^Open file notes\.txt/)).toBeTruthy();
});

// The path begins with the title, so an empty title leaves nothing to list. The empty message is
// expected at once, without a wait.
test('a group without a title never asks the server', () => {
  render(jest.fn(), { id: 7, title: '' });
  expect(screen.getByText('No documents found !')).toBeTruthy();
  expect(api.getDocuments).not.toHaveBeenCalled();
});

test('offline, a folder seen before is listed with the line that says it is kept', async () => {
  render();
  expect(await screen.findByLabelText('Open folder Minutes')).toBeTruthy();
  expect(screen.queryByText(/^Offline – shown as of/)).toBeNull();
  screen.unmount();

  // Every listing now fails, so rows in the second render can come only from what the first one
  // left behind. The time is matched by pattern because it depends on the clock.
  api.getDocuments.mockRejectedValue(new RequestFailure('offline'));
  render();
  expect(await screen.findByText(/^Offline – shown as of \d\d:\d\d$/)).toBeTruthy();
  expect(screen.getByLabelText('Open folder Minutes')).toBeTruthy();
});
