/*
 * Renders the comment field and checks that its flattened style holds a colour of its own. Any
 * string passes: the test guards the colour's presence, not its value or contrast.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommentInput } from './CommentInput';

describe('CommentInput', () => {
  test('the field sets its own text colour, so a dark phone theme cannot make it unreadable', () => {
    render(
      <CommentInput
        authorName="Ada Byron"
        value="Agreed"
        sending={false}
        onChangeText={jest.fn()}
        onSend={jest.fn()}
      />,
    );
    const field = screen.getByLabelText('Comment');
    expect(StyleSheet.flatten(field.props.style).color).toEqual(expect.any(String));
  });
});
