import { useState } from 'react';
import { Modal } from 'react-native';
import type { ModalProps } from 'react-native';

type Props = ModalProps & { label: string };

/**
 * A modal layer whose dialog a screen reader announces by name (the web draws it as a dialog).
 * It is drawn from its first opening on: screens draw their dialogs closed, and in the browser a
 * modal adds a layer to the page as it draws.
 */
export function LabelledModal({ label, ...modal }: Props) {
  // A modal without `visible` is shown, as React Native's own is.
  const shown = modal.visible !== false;
  const [opened, setOpened] = useState(shown);
  if (shown && !opened) setOpened(true);
  if (!opened) return null;
  // The phone's Modal type has no label; react-native-web hands it to the dialog element.
  const named = { 'aria-label': label };
  return <Modal {...modal} {...named} />;
}
