import { cleanupAsync, configure } from '@testing-library/react-native';
import { watchConsoleErrors } from './consoleErrors';
import { isolateEveryTest } from './isolatedCase';
import { writeQueuedLog } from '../App/store/logQueue';

// A wait for what the screen shows gives up only after a minute: on a busy
// machine a screen takes its time to draw, and a wait must not fail for that.
// (Waits end as soon as the screen shows what they wait for.)
configure({ asyncUtilTimeout: 60_000 });

// A test's screen ends with the test (the unmount runs inside act()). The
// testing library's own cleanup would first yield a turn of the event loop
// outside act(), where answers and list timers still on their way update the
// screen unwatched. Declared first, so that it runs before the console check.
afterEach(async () => {
  await cleanupAsync();
});

// A console error the test did not declare fails it (React's act() warnings
// among them): see test/consoleErrors.ts.
watchConsoleErrors();

// A test that does not end fails alone and leaves the next one a clean start:
// see test/isolatedCase.ts.
isolateEveryTest();

// The store and the logger write every change to the console; keep test output
// readable while letting tests inspect what was written.
const quiet = ['log', 'group', 'groupCollapsed', 'groupEnd', 'info'] as const;
let spies: jest.SpyInstance[] = [];

beforeEach(() => {
  spies = quiet.map((name) => jest.spyOn(console, name).mockImplementation(() => {}));
});
afterEach(() => {
  // The store's lines still queued for the next frame are written while the console is quiet.
  writeQueuedLog();
  spies.forEach((spy) => spy.mockRestore());
  spies = [];
});
// And those of a change made while a test file ended.
afterAll(() => writeQueuedLog());
