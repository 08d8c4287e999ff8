import { nextTask } from '@/platform/tasks';

// The one script of every screen after the start gate (./screenSet), with
// the store and what the start gate's sheets draw; see ./screens.ts.

export type ScreenSet = typeof import('./screenSet');

let screenSet: ScreenSet | undefined;
let loading: Promise<ScreenSet> | undefined;
const listeners = new Set<() => void>();

/**
 * Evaluates what the stack's first draw needs one step a task, so that the
 * splash keeps playing and the page keeps answering while it is done.
 */
async function prepareFirstDraw(set: ScreenSet): Promise<void> {
  for (const step of set.firstDrawSteps) {
    await nextTask();
    step();
  }
  await nextTask();
}

/** Fetches the screens' script once; a failed fetch is forgotten, so that the next try fetches again. */
export function loadScreenSet(): Promise<ScreenSet> {
  return (loading ??= import('./screenSet')
    .then(async (set) => {
      await prepareFirstDraw(set);
      return set;
    })
    .then(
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
