// The store and the logger write every change to the console; keep test output
// readable while letting tests inspect what was written.
const quiet = ['log', 'group', 'groupCollapsed', 'groupEnd', 'info'] as const;
let spies: jest.SpyInstance[] = [];

beforeEach(() => {
  spies = quiet.map((name) => jest.spyOn(console, name).mockImplementation(() => {}));
});
afterEach(() => {
  spies.forEach((spy) => spy.mockRestore());
  spies = [];
});
