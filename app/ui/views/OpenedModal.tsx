import { Modal } from 'react-native';
import type { ModalProps } from 'react-native';

type Props = ModalProps & { label: string };

/** React Native's modal with its dialog named for a screen reader. */
export function OpenedModal({ label, ...modal }: Props) {
  // The phone's Modal type has no label; react-native-web hands it to the dialog element.
  const named = { 'aria-label': label };
  return <Modal {...modal} {...named} />;
}
