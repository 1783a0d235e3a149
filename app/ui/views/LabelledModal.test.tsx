import { render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { LabelledModal } from './LabelledModal';

const modal = (visible?: boolean) => (
  <LabelledModal label="Choice" {...(visible === undefined ? {} : { visible })}>
    <Text>Inside</Text>
  </LabelledModal>
);

describe('LabelledModal', () => {
  test('a modal never opened is not drawn; once opened it stays drawn, closed, for its way out', () => {
    const { rerender } = render(modal(false));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    rerender(modal(true));
    expect(screen.getByText('Inside')).toBeTruthy();
    rerender(modal(false));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  test('without `visible` it is shown, as a modal of the phone is', () => {
    render(modal());
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});
