import { Modal } from 'react-native';
import type { ModalProps } from 'react-native';

type Props = ModalProps & { label: string };

/** A modal layer whose dialog a screen reader announces by name (the web draws it as a dialog). */
export function LabelledModal({ label, ...modal }: Props) {
  // The phone's Modal type has no label; react-native-web hands it to the dialog element.
  const named = { 'aria-label': label };
  return <Modal {...modal} {...named} />;
}
