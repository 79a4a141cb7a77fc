import { useState } from 'react';
import { Modal, type ModalProps } from 'react-native';

/**
 * A modal that is built when it first opens and kept after, so it still animates
 * closed. Built closed, each one put a layer of its own into the page, with the
 * app's event listeners on it, into the first drawing of its screen.
 */
export function OnceOpenedModal(props: ModalProps) {
  const open = props.visible !== false;
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened ? <Modal {...props} /> : null;
}
