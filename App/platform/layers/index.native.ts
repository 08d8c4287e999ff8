import { BackHandler, type NativeEventSubscription } from 'react-native';
import type { LayerPlatform } from './types';

let backTopLayer: () => boolean = () => false;
let subscription: NativeEventSubscription | null = null;

/**
 * The hardware back key closes the topmost layer first. A modal's own window
 * gets the key as its `onRequestClose`; layers drawn in the screen (popovers)
 * are closed through a back handler added while one of them is open, so that
 * it is the newest handler and runs before the screens' own.
 */
export const layerPlatform: LayerPlatform = {
  install(handlers) {
    backTopLayer = handlers.back;
  },
  layersChanged(layers) {
    const inScreen = layers.some((layer) => !layer.modal);
    if (inScreen && !subscription) {
      subscription = BackHandler.addEventListener('hardwareBackPress', () => backTopLayer());
    } else if (!inScreen && subscription) {
      subscription.remove();
      subscription = null;
    }
  },
  modalRequestClose: (back) => back ?? (() => {}),
};
