import React from 'react';
import { Modal, type ModalProps } from 'react-native';
import { layerPlatform } from '@/platform/layers';
import { useLayer } from './layerStack';

export type LayerModalProps = Omit<ModalProps, 'onRequestClose'> & {
  /** Closes the sheet or dialog: Escape calls it, and the back button unless `onBack` says otherwise. */
  onRequestClose: () => void;
  /** What the back button does instead of `onRequestClose`; null: nothing, the layer stays. */
  onBack?: (() => void) | null;
};

/** A React Native `Modal` that is a layer of the app while it is shown. */
export function LayerModal({
  onRequestClose,
  onBack = onRequestClose,
  visible = true,
  ...rest
}: LayerModalProps) {
  useLayer(visible, onRequestClose, { back: onBack, modal: true });
  return (
    <Modal {...rest} visible={visible} onRequestClose={layerPlatform.modalRequestClose(onBack)} />
  );
}
