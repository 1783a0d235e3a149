/*
 * Checks that the viewer component receives the local copy of a file and that a failed copy
 * reaches onError. The viewer is mocked as a text showing the uri it was given, so a test can read
 * the source from the screen, and localCopyOf is settled by each test.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { localCopyOf } from '../keptFiles';
import { PdfView } from '.';

jest.mock('react-native-pdf', () => {
  // Jest lifts this factory above the imports, so it has to require Text itself.
  const { Text: ShownText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ source }: { source: { uri: string } }) => (
      <ShownText>viewer of {source.uri}</ShownText>
    ),
  };
});
jest.mock('../keptFiles', () => ({ localCopyOf: jest.fn() }));

const copyOf = jest.mocked(localCopyOf);
const signed = 'https://files.example.org/report.pdf?signature=1';

test('the viewer is given the kept copy, never the signed address it came from', async () => {
  copyOf.mockResolvedValue('file:///data/files/kept-files/0a1b2c3d-38.pdf');
  render(<PdfView uri={signed} onLoaded={jest.fn()} onError={jest.fn()} />);
  // The copy arrives through a promise, so the viewer is absent from the first render and has to
  // be waited for.
  expect(
    await screen.findByText('viewer of file:///data/files/kept-files/0a1b2c3d-38.pdf'),
  ).toBeTruthy();
  expect(copyOf).toHaveBeenCalledWith(signed);
});

test('a file neither kept nor fetched is a failure the screen hears of', async () => {
  copyOf.mockRejectedValue(new Error('The file could not be fetched (status 403)'));
  const onError = jest.fn();
  render(
    <>
      <PdfView uri={signed} onLoaded={jest.fn()} onError={onError} />
      <Text>page</Text>
    </>,
  );
  await waitFor(() => expect(onError).toHaveBeenCalledWith(expect.any(Error)));
  // After a rejection no source is set, so the viewer is not mounted at all.
  expect(screen.queryByText(/^viewer of/)).toBeNull();
});
