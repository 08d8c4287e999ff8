import { cleanupAsync } from '@testing-library/react-native';

// Every test body runs under a watch of its own, so that a case that does not
// end fails alone: when the body has run for CASE_LIMIT_MS, its screen is
// unmounted and the mocks it made are restored, the body is given a moment to
// run out (with its screen gone, its next query throws), and the test fails by
// name. The next test then starts clean instead of meeting the stuck one's
// act() calls and unmounted renderer.
//
// The limit is far beyond what a right screen needs on a loaded machine: waits
// end on the stand-in's answers and on what is drawn, not on time.

// Taken before any test can install fake timers.
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;

export const CASE_LIMIT_MS = Number(process.env.PONDRA_CASE_LIMIT_MS ?? 240_000);
/** How long a stopped body may take to run out after its screen is gone. */
const RUN_OUT_MS = 45_000;
/** Jest's own limit per test, above both. */
export const TEST_TIMEOUT_MS = CASE_LIMIT_MS + RUN_OUT_MS + 30_000;

const pause = (ms: number) =>
  new Promise<'paused'>((resolve) => realSetTimeout(() => resolve('paused'), ms));

/** Runs one test body; fails it alone, cleaned up, when it has not ended by the limit. */
export async function runIsolated(body: () => unknown): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const work = Promise.resolve().then(body);
  const limit = new Promise<'limit'>((resolve) => {
    timer = realSetTimeout(() => resolve('limit'), CASE_LIMIT_MS);
  });
  try {
    const first = await Promise.race([work.then(() => 'ended' as const), limit]);
    if (first === 'ended') return;
  } finally {
    realClearTimeout(timer);
  }
  await cleanupAsync();
  jest.restoreAllMocks();
  await Promise.race([work.catch(() => undefined), pause(RUN_OUT_MS)]);
  throw new Error(
    `The test had not ended after ${CASE_LIMIT_MS / 1000} s: its screen was unmounted and its mocks restored`,
  );
}

type Body = (...args: unknown[]) => unknown;
type TestFn = ((name: string, body?: Body, timeout?: number) => void) & {
  each: (...table: unknown[]) => (name: string, body: Body, timeout?: number) => void;
};

const isolate = (body: Body | undefined) =>
  body === undefined || body.length > 0
    ? body
    : function isolated(this: unknown, ...args: unknown[]) {
        return runIsolated(() => body.apply(this, args));
      };

const isolateEach = (body: Body) =>
  function isolated(this: unknown, ...args: unknown[]) {
    return runIsolated(() => body.apply(this, args));
  };

function wrap(original: TestFn): TestFn {
  const wrapped = ((name: string, body?: Body, timeout?: number) =>
    original(name, isolate(body), timeout ?? TEST_TIMEOUT_MS)) as TestFn;
  wrapped.each =
    (...table: unknown[]) =>
    (name: string, body: Body, timeout?: number) =>
      original.each(...table)(name, isolateEach(body), timeout ?? TEST_TIMEOUT_MS);
  for (const key of Object.keys(original) as (keyof TestFn)[]) {
    if (!(key in wrapped)) Object.assign(wrapped, { [key]: original[key] });
  }
  return wrapped;
}

/** Puts every `it` and `test` of a file (and their `.each`) under the watch. */
export function isolateEveryTest(): void {
  const g = globalThis as unknown as { it: TestFn; test: TestFn };
  g.it = wrap(g.it);
  g.test = wrap(g.test);
}
