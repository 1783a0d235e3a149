import { useState } from 'react';
import type { ModalProps } from 'react-native';

type Props = ModalProps & { label: string };

// The modal view's modules are required with the first opening: imported here, they would run
// with the first screen of every start (in the browser adding the modal's animations to the
// page), though most starts open no dialog.
const openedLater = {
  get OpenedModal() {
    return (require('./OpenedModal') as typeof import('./OpenedModal')).OpenedModal;
  },
};

/**
 * A modal layer whose dialog a screen reader announces by name (the web draws it as a dialog).
 * It is drawn from its first opening on: screens draw their dialogs closed, and in the browser a
 * modal adds a layer to the page as it draws.
 */
export function LabelledModal(props: Props) {
  // A modal without `visible` is shown, as React Native's own is.
  const shown = props.visible !== false;
  const [opened, setOpened] = useState(shown);
  if (shown && !opened) setOpened(true);
  if (!opened) return null;
  const Opened = openedLater.OpenedModal;
  return <Opened {...props} />;
}
