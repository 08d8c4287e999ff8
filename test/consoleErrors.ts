import { format } from 'node:util';

// Every test runs with console.error watched: an error the test did not declare
// fails it, and one written after a test has ended fails the next test of the
// file (or the file itself, after its last test), naming the test that had ended.

type Matcher = string | RegExp;

/** Lines the app writes by design: the server client logs a dead network. */
const BY_DESIGN: Matcher[] = [/^Network error:/];

let declared: Matcher[] = [];
let written: string[] = [];
let running: string | null = null;
let lastEnded = '';

const matches = (text: string, matcher: Matcher) =>
  typeof matcher === 'string' ? text.includes(matcher) : matcher.test(text);

/**
 * Declares a console error the running test expects (a text it contains, or a
 * pattern): matching errors are let through silently until the test ends.
 */
export function expectConsoleError(...matchers: Matcher[]): void {
  declared.push(...matchers);
}

function watch(...args: unknown[]): void {
  const text = format(...args);
  if (BY_DESIGN.some((matcher) => matches(text, matcher))) return;
  if (running !== null && declared.some((matcher) => matches(text, matcher))) return;
  written.push(running === null && lastEnded ? `(after "${lastEnded}" had ended) ${text}` : text);
}

function report(found: string[], when: string): void {
  if (found.length === 0) return;
  throw new Error(
    `console.error ${when}:\n${found.map((text) => `  ${text.split('\n').slice(0, 8).join('\n  ')}`).join('\n')}\n` +
      'Declare an expected one with expectConsoleError() from test/consoleErrors.',
  );
}

/** Installs the watch for one test file (from the jest setup that runs after the framework). */
export function watchConsoleErrors(): void {
  console.error = watch;
  beforeEach(() => {
    report(written.splice(0), 'after the previous test had ended');
    declared = [];
    running = expect.getState().currentTestName ?? 'a test';
  });
  afterEach(() => {
    lastEnded = running ?? lastEnded;
    running = null;
    declared = [];
    report(written.splice(0), 'during the test');
  });
  afterAll(() => {
    report(written.splice(0), 'after the last test had ended');
  });
}
