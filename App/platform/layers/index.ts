import type { LayerHandlers, LayerPlatform } from './types';

/** Marks the history entry this module adds while a layer is open. */
const GUARD = '__pondraLayer';

type GuardState = { [GUARD]?: true } & Record<string, unknown>;

let handlers: LayerHandlers = { escape: () => false, back: () => false };
let openCount = 0;
/** How many popstate events of our own history moves are still to come. */
let ownMoves = 0;

function onGuard(): boolean {
  return Boolean((window.history.state as GuardState | null)?.[GUARD]);
}

/**
 * Adds an entry for the open layers on top of the screen's own, with the same
 * state (the navigation's entry id), so the browser's back first lands on the
 * screen's entry again and that move closes a layer instead of the screen.
 */
function pushGuard(): void {
  const state = (window.history.state as GuardState | null) ?? {};
  window.history.pushState({ ...state, [GUARD]: true }, '', window.location.href);
}

function onPopState(event: PopStateEvent): void {
  if (ownMoves > 0) {
    ownMoves -= 1;
    event.stopImmediatePropagation();
    return;
  }
  if (openCount === 0) return;
  // The back button left the layers' entry: the screen stays, its top layer
  // does what it does on back (and an entry for the layers still open goes on again).
  event.stopImmediatePropagation();
  handlers.back();
  if (openCount > 0 && !onGuard()) pushGuard();
}

function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || openCount === 0) return;
  event.stopPropagation();
  handlers.escape();
}

/**
 * On the web the browser's back button and Escape close the topmost layer.
 * Both listeners are on the capture phase and added before the navigation's,
 * so a back move that closes a layer never reaches the navigation.
 */
export const layerPlatform: LayerPlatform = {
  install(given) {
    handlers = given;
    if (typeof window === 'undefined') return;
    window.addEventListener('popstate', onPopState, true);
    document.addEventListener('keyup', onKeyUp, true);
  },
  layersChanged(layers) {
    const count = layers.length;
    openCount = count;
    if (typeof window === 'undefined') return;
    if (count > 0 && !onGuard()) {
      pushGuard();
    } else if (count === 0 && onGuard()) {
      // Closed by its own control: take the layers' entry off again, unless a
      // navigation from the layer has already put a screen's entry on top.
      setTimeout(() => {
        if (openCount === 0 && onGuard()) {
          ownMoves += 1;
          window.history.back();
        }
      }, 0);
    }
  },
  modalRequestClose: () => undefined,
};
