import { declaredPaths, directFetches, instanceOf } from './sweep/appPaths';
import type { SweepCase } from './sweep/sweep';
import { completionCases } from './sweep/completionScreens';
import { feedbackCases } from './sweep/feedbackScreens';
import { feedbackMoreCases } from './sweep/feedbackMoreScreens';
import { dashboardCases, homeScreenCases } from './sweep/homeScreens';
import { peersCases } from './sweep/peersScreens';
import { profileCases } from './sweep/profileScreens';
import { startCases } from './sweep/startScreens';
import { plannedAndReactionCases, workModeCases } from './sweep/workModeScreens';
import { workSprintCases, workSprintCardCases } from './sweep/workSprintScreens';

// The bad-answer sweep reaches every server path the app sends requests to:
// each path that a module of the app declares has at least one case, and each
// case answers a path that the app still sends.

const CASES: SweepCase[] = [
  ...startCases,
  ...workModeCases,
  ...plannedAndReactionCases,
  ...peersCases,
  ...feedbackCases,
  ...feedbackMoreCases,
  ...completionCases,
  ...workSprintCases,
  ...workSprintCardCases,
  ...dashboardCases,
  ...homeScreenCases,
  ...profileCases,
];

/** Paths the app declares that no case answers, and why. */
const LEFT_OUT: Record<string, string> = {
  'dashboard/get-my-feeds':
    'the HOME store load of the last month\'s posts exists, but no screen starts it (the feed is "feeds/get_list")',
};

/** Modules that call `fetch` past the server client, and why. */
const OWN_FETCH: Record<string, string> = {
  'platform/imagePicker/index.ts': 'reads the picked picture from its local address',
  'platform/push/index.ts': "the web's push channel, beside the API; no screen waits on it",
};

describe('the paths the sweep answers', () => {
  const { paths, problems } = declaredPaths();
  const declared = [...new Set(paths.map((p) => p.path))].sort();
  const answered = [...new Set(CASES.map((c) => c.path))].sort();

  it('reads the path of every request the app sends', () => {
    expect(problems).toEqual([]);
    // The reading itself works: the login is found where it is sent.
    expect(paths).toContainEqual({ path: 'user/mobilelogin', module: 'store/loginAction.ts' });
  });

  it('has a case for every declared path but those left out with a reason', () => {
    const missing = declared.filter(
      (path) => !(path in LEFT_OUT) && !answered.some((a) => instanceOf(path, a)),
    );
    expect(missing).toEqual([]);
  });

  it('answers no path the app does not send, and leaves out only declared ones', () => {
    expect(answered.filter((a) => !declared.some((path) => instanceOf(path, a)))).toEqual([]);
    expect(Object.keys(LEFT_OUT).filter((path) => !declared.includes(path))).toEqual([]);
    // A path left out that has gained a case belongs in the sweep, not in the list.
    expect(
      Object.keys(LEFT_OUT).filter((path) => answered.some((a) => instanceOf(path, a))),
    ).toEqual([]);
  });

  it('sends every other request through the server client', () => {
    expect(directFetches().sort()).toEqual(Object.keys(OWN_FETCH).sort());
  });
});
