import type { NextTask } from './types';

export type { NextTask } from './types';

// A device's build evaluates the screens' code when it is loaded: there is no
// later work to spread over tasks, so the next step follows at once.
export const nextTask: NextTask = () => Promise.resolve();
