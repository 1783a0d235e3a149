/*
 * Renders Avatar and checks what its props lead to: the initials, the fill colour, the circle's
 * least size and the type size. Styles are read from the rendered elements after flattening,
 * because Avatar passes arrays of styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Avatar } from './Avatar';
import { expectReadableFormOf } from '../../testing/readableColour';

function circleStyle() {
  return StyleSheet.flatten(screen.getByTestId('avatar').props.style);
}

describe('Avatar', () => {
  // The fill is picked from the initials after `upper` is applied, so 's' and 'S' get different
  // colours under the same rule.
  test.each([
    // name, rule, upper, initials, fill
    ['Ada Byron', 'two', false, 'AB', 'rgb(33, 150, 243)'],
    ['solo', 'two', false, 's', 'indianred'],
    ['solo', 'two', true, 'S', 'rgb(156, 39, 176)'],
    ['Ada Byron', 'first', false, 'AB', 'indianred'],
  ] as const)(
    '%s by the %s-letter rule (upper %s) shows %s on %s',
    (name, rule, upper, initials, fill) => {
      render(<Avatar name={name} size={40} rule={rule} upper={upper} />);
      expect(screen.getByText(initials)).toBeTruthy();
      // The circle's size is its least: larger system text widens it rather than cutting.
      expect(circleStyle()).toMatchObject({ minWidth: 40, minHeight: 40, aspectRatio: 1 });
      // Half of the 40-point size is the least radius that still rounds the box into a circle.
      expect(circleStyle().borderRadius).toBeGreaterThanOrEqual(20);
      // Avatar passes the picked colour through readableFill, so the drawn fill need not equal the
      // one in the table.
      expectReadableFormOf(circleStyle().backgroundColor, fill, '#ffffff');
    },
  );

  // The pattern matches text of at least one character, so finding none means no initials were
  // drawn.
  test.each([undefined, ''])('name %p draws the circle without initials or fill', (name) => {
    render(<Avatar name={name} size={30} rule="first" />);
    expect(circleStyle().backgroundColor).toBeUndefined();
    expect(screen.queryByText(/./)).toBeNull();
  });

  // Without an initials size the type is 40 % of the circle, rounded: 72 gives 28.8, drawn at 29.
  // A given size replaces that share.
  test.each([
    // size, initialsSize, drawn type size
    [40, undefined, 16],
    [72, undefined, 29],
    [40, 20, 20],
  ])(
    'a %p-point circle with initials size %p draws them at %p points',
    (size, initialsSize, drawn) => {
      render(<Avatar name="Ada Byron" size={size} rule="first" initialsSize={initialsSize} />);
      expect(StyleSheet.flatten(screen.getByText('AB').props.style).fontSize).toBe(drawn);
    },
  );
});
