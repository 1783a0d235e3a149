import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { expectReadableFormOf } from '../testing/readableColour';
import { EventCard } from './EventCard';

describe('EventCard', () => {
  // White on the teal #58adb7 reads at 2.6:1 as designed: the card darkens it, keeping its hue.
  test.each([
    [4, '#58adb7', '#ffffff'],
    [5, '#8aceaf', '#000000'],
    [6, '#007798', '#ffffff'],
    [7, '#bbdaa8', '#000000'],
  ])('event %d on %s keeps its %s words readable', (id, designed, words) => {
    render(<EventCard event={{ id, title: 'Plenary' }} onOpen={jest.fn()} />);
    const area = StyleSheet.flatten(screen.getByRole('button').props.style);
    expectReadableFormOf(area.backgroundColor, designed, words);
    expect(StyleSheet.flatten(screen.getByText('Plenary ').props.style).color).toBe(words);
  });
});
