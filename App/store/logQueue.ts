import { redactedStateText, redactState } from './redact';

// The store's console lines are written after the frame that shows a change:
// each line is queued with the state objects it names (the store never
// changes a state in place), and only once the frame is out are they copied
// without secrets, encoded and written, in the order they were queued.

type Line = () => void;

const queue: Line[] = [];
let frame: number | undefined;
let task: ReturnType<typeof setTimeout> | undefined;

function schedule(): void {
  if (frame !== undefined || task !== undefined) return;
  // The frame's callbacks run before it is drawn; a task queued there runs after.
  frame = requestAnimationFrame(() => {
    frame = undefined;
    task = setTimeout(writeQueuedLog, 0);
  });
}

/** Writes every queued line now, oldest first; a write still waiting for its frame is called off. */
export function writeQueuedLog(): void {
  if (frame !== undefined) cancelAnimationFrame(frame);
  if (task !== undefined) clearTimeout(task);
  frame = undefined;
  task = undefined;
  const lines = queue.splice(0);
  for (const line of lines) line();
}

function queueLine(line: Line): void {
  queue.push(line);
  schedule();
}

/** "Store state:" and the state's text without secrets, written after the frame. */
export function logStoreState(state: unknown): void {
  queueLine(() => console.log('Store state:', redactedStateText(state)));
}

type Method = 'log' | 'info' | 'warn' | 'error' | 'group' | 'groupCollapsed' | 'groupEnd';
const METHODS: Method[] = ['log', 'info', 'warn', 'error', 'group', 'groupCollapsed', 'groupEnd'];

// The objects the logger hands over (states, actions) are copied without secrets when written.
const redactedArgument = (value: unknown): unknown =>
  value !== null && typeof value === 'object' ? redactState(value) : value;

/** A console for the store's logger whose lines wait in the same queue. */
export const queuedConsole: Record<Method, (...args: unknown[]) => void> = Object.fromEntries(
  METHODS.map((method) => [
    method,
    (...args: unknown[]) => queueLine(() => console[method](...args.map(redactedArgument))),
  ]),
) as Record<Method, (...args: unknown[]) => void>;
