// The one script of every screen after the start gate (./screenSet), with
// the store and what the start gate's sheets draw; see ./screens.ts.

export type ScreenSet = typeof import('./screenSet');

let screenSet: ScreenSet | undefined;
let loading: Promise<ScreenSet> | undefined;
const listeners = new Set<() => void>();

/** Fetches the screens' script once; a failed fetch is forgotten, so that the next try fetches again. */
export function loadScreenSet(): Promise<ScreenSet> {
  return (loading ??= import('./screenSet').then(
    (set) => {
      screenSet = set;
      listeners.forEach((listener) => listener());
      return set;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/** The screens' script if it is there. */
export function loadedScreenSet(): ScreenSet | undefined {
  return screenSet;
}

/** Calls `listener` when the screens' script arrives; returns the unsubscription. */
export function subscribeToScreenSet(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
