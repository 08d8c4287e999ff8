import { configure } from '@testing-library/react-native';
import { writeQueuedLog } from '../App/store/logQueue';

// A wait for what the screen shows gives up only after ten seconds: on a busy
// machine a screen takes its time to draw, and a wait must not fail for that.
// (Waits end as soon as the screen shows what they wait for.)
configure({ asyncUtilTimeout: 10_000 });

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
