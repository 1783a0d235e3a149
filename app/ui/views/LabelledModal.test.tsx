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

  test('its modal view is loaded with the first opening, not with the screen that holds it', () => {
    jest.isolateModules(() => {
      const loaded = jest.fn();
      jest.doMock('./OpenedModal', () => {
        loaded();
        return jest.requireActual('./OpenedModal');
      });
      // The library's own entry would register its clean-up hooks inside this test.
      const testing = jest.requireActual<typeof import('@testing-library/react-native/pure')>(
        '@testing-library/react-native/pure',
      );
      const native = jest.requireActual<typeof import('react-native')>('react-native');
      const { LabelledModal: Fresh } =
        jest.requireActual<typeof import('./LabelledModal')>('./LabelledModal');
      const dialog = (visible: boolean) => (
        <Fresh label="Choice" visible={visible}>
          <native.Text>Inside</native.Text>
        </Fresh>
      );
      const { rerender } = testing.render(dialog(false));
      expect(loaded).not.toHaveBeenCalled();
      rerender(dialog(true));
      expect(loaded).toHaveBeenCalledTimes(1);
      expect(testing.screen.getByText('Inside')).toBeTruthy();
      testing.cleanup();
    });
  });
});
