/*
 * Renders DocumentPane with a fake PDF view whose two buttons fire its reports, so the overlay and
 * the callbacks can be tested without drawing a real PDF.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DocumentPane } from './DocumentPane';

// Jest lifts this call above the imports, so the factory has to fetch react-native itself rather
// than use an imported name.
jest.mock('../../platform/pdfView', () => {
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PdfView: (props: { uri: string; onLoaded(): void; onError(error: Error): void }) => (
      <View>
        <Text>pdf of {props.uri}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="finish"
          onPress={props.onLoaded}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="fail"
          onPress={() => props.onError(new Error('x'))}
        />
      </View>
    ),
  };
});

describe('DocumentPane', () => {
  test('shows the document under a "Loading..." overlay while the spinner is on', () => {
    const props = { uri: 'https://f/a.pdf', onLoaded: jest.fn(), onError: jest.fn() };
    const { rerender } = render(<DocumentPane {...props} spinner />);
    expect(screen.getByText('pdf of https://f/a.pdf')).toBeOnTheScreen();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();

    // Only the spinner changes here: the overlay must go while the document stays.
    rerender(<DocumentPane {...props} spinner={false} />);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('pdf of https://f/a.pdf')).toBeOnTheScreen();
  });

  test('passes the view reports on', () => {
    const props = { uri: 'u', onLoaded: jest.fn(), onError: jest.fn() };
    render(<DocumentPane {...props} spinner={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'finish' }));
    fireEvent.press(screen.getByRole('button', { name: 'fail' }));
    expect(props.onLoaded).toHaveBeenCalledTimes(1);
    // Jest compares errors by message, so a separate Error('x') matches the one the fake view
    // made.
    expect(props.onError).toHaveBeenCalledWith(new Error('x'));
  });
});
