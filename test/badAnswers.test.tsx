import { configure } from '@testing-library/react-native';
import * as toast from '@/components/toast';
import * as variant from '@/platform/variant';
import { removeKeys } from '@/storage/session';
import { StorageKeys } from '@/storage/StorageKeys';
import type { StorageKey } from '@/storage/StorageKeys';
import { BAD_ANSWER_KINDS } from './badAnswers';
import { describeOutcome, runCase } from './sweep/sweep';
import type { Observed, SweepCase } from './sweep/sweep';
import { peersCases } from './sweep/peersScreens';
import { startCases } from './sweep/startScreens';
import { workModeCases } from './sweep/workModeScreens';
import { feedbackCases } from './sweep/feedbackScreens';
import { completionCases } from './sweep/completionScreens';
import { workSprintCases } from './sweep/workSprintScreens';
import { homeCases } from './sweep/homeScreens';
import { feedbackMoreCases } from './sweep/feedbackMoreScreens';

// Every server path the built screens call, answered badly one kind at a time:
// the screen stays, says what its design says (or nothing), turns its overlay or
// spinner off and keeps what the user typed; an answer that comes after the
// screen is gone changes nothing and raises nothing.

configure({ asyncUtilTimeout: 5000 });

const CASES: SweepCase[] = [
  ...startCases,
  ...workModeCases,
  ...peersCases,
  ...feedbackCases,
  ...completionCases,
  ...workSprintCases,
  ...homeCases,
  ...feedbackMoreCases,
];

const observed: Observed = { toasts: [], errors: [], warnings: [] };

beforeEach(async () => {
  observed.toasts = [];
  observed.errors = [];
  observed.warnings = [];
  // The web and Android take the same branches; the overlay exists there.
  jest.spyOn(variant, 'usesAndroidVariant').mockReturnValue(true);
  jest.spyOn(toast, 'showToast').mockImplementation((text) => {
    observed.toasts.push(text);
  });
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // The server client writes a dead network to the console by design.
    if (typeof args[0] === 'string' && args[0].startsWith('Network error:')) return;
    observed.errors.push(args);
  });
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    // The filter's report callback travels in its route parameters by design.
    if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values')) return;
    observed.warnings.push(args);
  });
  await removeKeys(Object.values(StorageKeys) as StorageKey[]);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe.each(CASES.map((c) => [`${c.screen}: ${c.path} (${c.when})`, c] as const))(
  '%s',
  (_, sweep) => {
    it.each(
      BAD_ANSWER_KINDS.map(
        (kind) =>
          [
            kind,
            describeOutcome(kind, kind === 'slow' ? undefined : sweep.outcomes[kind]),
          ] as const,
      ),
    )('%s: %s', async (kind) => {
      await runCase(sweep, kind, observed);
    });
  },
);
