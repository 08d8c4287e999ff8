/** What the platform does for the open layers (sheets, popovers, dialogs). */
export interface LayerPlatform {
  /**
   * Starts listening for the platform's ways of going back (the browser's back
   * button and Escape, or the hardware back key). Each handler acts on the
   * topmost layer and answers whether a layer was open to take it.
   */
  install: (handlers: LayerHandlers) => void;
  /** Called whenever a layer opens or closes, with the open ones (bottom first). */
  layersChanged: (layers: readonly OpenLayer[]) => void;
  /**
   * The `onRequestClose` to hand a React Native `Modal`: the close function
   * where the modal itself sees the back key, nothing where this layer already
   * handles every way of closing it.
   */
  modalRequestClose: (back: (() => void) | null) => (() => void) | undefined;
}

export interface LayerHandlers {
  /** Escape: closes the topmost layer. */
  escape: () => boolean;
  /** The back button: what the topmost layer does on back. */
  back: () => boolean;
}

/** What the platform needs to know of an open layer. */
export interface OpenLayer {
  /** Drawn in a modal window of its own, which gets the device's back key itself. */
  readonly modal: boolean;
}
