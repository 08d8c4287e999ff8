import type { LayerHandlers, LayerPlatform } from './types';

// On the web the browser's back button and Escape act on the topmost layer.
//
// While a layer is open, the history has an entry of ours on top of the
// screen's entry, with the same state (the navigation's entry id) and a mark.
// The browser's back then lands on the screen's own entry: that move is kept
// from the navigation and closes a layer instead of the screen. A layer closed
// by its own control leaves the entry in place, marked spent; leaving a spent
// entry backwards moves one entry further, so that the back button needs no
// extra press. The history's own methods are wrapped to know whether the
// current entry is ours: a navigation's push leaves it, a navigation's replace
// (a tab change) keeps its mark. A replace made while a back move is under
// way may land on the entry the move arrives at, so that entry's state is
// written again on arrival.

const GUARD = '__pondraLayer';

type Mark = 'open' | 'spent';
type EntryState = { [GUARD]?: Mark; id?: string } & Record<string, unknown>;

let handlers: LayerHandlers = { escape: () => false, back: () => false };
let openCount = 0;
/** The mark of the current entry, and the navigation's id it holds. */
let current: { mark: Mark | null; id: unknown } = { mark: null, id: undefined };
/** How many popstate events of our own history moves are still to come. */
let ownMoves = 0;

let pushState: History['pushState'];
let replaceState: History['replaceState'];

const stateNow = (): EntryState => (window.history.state as EntryState | null) ?? {};

function mark(next: Mark, push: boolean): void {
  const state = { ...stateNow(), [GUARD]: next };
  if (push) pushState.call(window.history, state, '', window.location.href);
  else replaceState.call(window.history, state, '', window.location.href);
  current = { mark: next, id: state.id };
}

function settle(): void {
  if (openCount > 0 && current.mark === null) mark('open', true);
  else if (openCount > 0 && current.mark === 'spent') mark('open', false);
  else if (openCount === 0 && current.mark === 'open') mark('spent', false);
}

function onPopState(event: PopStateEvent): void {
  const landing = (event.state as EntryState | null) ?? {};
  replaceState.call(window.history, event.state, '', window.location.href);
  if (ownMoves > 0) {
    ownMoves -= 1;
    event.stopImmediatePropagation();
    current = { mark: landing[GUARD] ?? null, id: landing.id };
    return;
  }
  const left = current;
  current = { mark: landing[GUARD] ?? null, id: landing.id };
  const backFromOurs = left.mark !== null && current.mark === null && landing.id === left.id;
  if (!backFromOurs) {
    settle();
    return;
  }
  event.stopImmediatePropagation();
  if (left.mark === 'open' && openCount > 0) {
    // The screen stays; its top layer does what it does on back, and an
    // entry for the layers still open goes on again.
    handlers.back();
    settle();
  } else {
    // Off a spent entry: on to the entry before the screen's, as if it were not there.
    window.history.back();
  }
}

function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || openCount === 0) return;
  event.stopPropagation();
  handlers.escape();
}

/**
 * The listeners are on the capture phase, so a back move that closes a layer
 * never reaches the navigation's own listener.
 */
export const layerPlatform: LayerPlatform = {
  install(given) {
    handlers = given;
    if (typeof window === 'undefined') return;
    const history = window.history;
    pushState = history.pushState.bind(history);
    replaceState = history.replaceState.bind(history);
    history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
      pushState(data, unused, url);
      current = { mark: null, id: (data as EntryState | null)?.id };
    };
    history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
      const kept =
        current.mark !== null && data !== null && typeof data === 'object'
          ? { ...(data as EntryState), [GUARD]: current.mark }
          : data;
      replaceState(kept, unused, url);
      current = { mark: current.mark, id: (data as EntryState | null)?.id };
    };
    current = { mark: stateNow()[GUARD] ?? null, id: stateNow().id };
    window.addEventListener('popstate', onPopState, true);
    document.addEventListener('keyup', onKeyUp, true);
  },
  layersChanged(layers) {
    openCount = layers.length;
    if (typeof window === 'undefined') return;
    settle();
  },
  modalRequestClose: () => undefined,
};
