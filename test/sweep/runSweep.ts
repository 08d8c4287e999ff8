import { act, cleanup } from '@testing-library/react-native';
import * as toast from '@/components/toast';
import * as variant from '@/platform/variant';
import { removeKeys } from '@/storage/session';
import { StorageKeys } from '@/storage/StorageKeys';
import type { StorageKey } from '@/storage/StorageKeys';
import { BAD_ANSWER_KINDS } from '../badAnswers';
import { describeOutcome, isLate, runCase, settle } from './sweep';
import type { Observed, SweepCase } from './sweep';

// Every server path the screens call, answered badly one kind at a time: the
// screen stays, says what its design says (or nothing), turns its overlay or
// spinner off and keeps what the user typed; an answer that comes after the
// screen is gone changes nothing and raises nothing. Each area's cases run in a
// test file of their own (test/badAnswers.<area>.test.tsx), so that jest runs
// the areas side by side.

/** What was said or logged between the end of one case and the start of the next. */
interface Late {
  /** The title of the case that had ended. */
  after: string;
  what: string;
}

const KNOWN_WARNINGS = [
  // The filter's report callback travels in its route parameters by design.
  'Non-serializable values',
  // The time picker's sheet still hands the picker its older callback (once per run).
  'DateTimePicker: `onChange` is deprecated',
];

type Recorded = Observed & { last: string };

function installRecorders(observed: Recorded, late: Late[], current: () => string | null) {
  // The web and Android take the same branches; the overlay exists there.
  jest.spyOn(variant, 'usesAndroidVariant').mockReturnValue(true);
  jest.spyOn(toast, 'showToast').mockImplementation((text) => {
    const running = current();
    if (running === null) late.push({ after: observed.last, what: `the toast "${text}"` });
    else observed.toasts.push(text);
  });
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // The server client writes a dead network to the console by design.
    if (typeof args[0] === 'string' && args[0].startsWith('Network error:')) return;
    if (current() === null) {
      late.push({ after: observed.last, what: `console.error(${args.map(String).join(', ')})` });
    } else observed.errors.push(args);
  });
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const first = args[0];
    if (typeof first === 'string' && KNOWN_WARNINGS.some((known) => first.startsWith(known))) {
      return;
    }
    if (current() === null) {
      late.push({ after: observed.last, what: `console.warn(${args.map(String).join(', ')})` });
    } else observed.warnings.push(args);
  });
}

const lateMessage = (late: Late[]) =>
  late.map((entry) => `${entry.what} came after the case "${entry.after}" had ended`).join('\n');

/**
 * Declares the sweep of one area: a describe per case, an it per kind of bad
 * answer. A toast or an error that a case raises after it has ended (an answer
 * that settles late) fails that case, by name, instead of reaching the real
 * toast or a later case's count.
 */
export function sweep(cases: SweepCase[]): void {
  const observed: Recorded = { toasts: [], errors: [], warnings: [], last: '' };
  const late: Late[] = [];
  let running: string | null = null;
  const current = () => running;

  beforeEach(async () => {
    observed.toasts = [];
    observed.errors = [];
    observed.warnings = [];
    installRecorders(observed, late, current);
    await removeKeys(Object.values(StorageKeys) as StorageKey[]);
    // Whatever came after the previous case ended was its doing: report it by name.
    const before = late.splice(0);
    if (before.length) throw new Error(lateMessage(before));
    running = expect.getState().currentTestName ?? 'a case';
  });

  afterEach(async () => {
    running = null;
    // Answers still on their way settle here, while the recorders listen.
    await settle(5);
    jest.restoreAllMocks();
    // Between cases the recorders stay, so that nothing late reaches the real toast.
    installRecorders(observed, late, current);
    const after = late.splice(0);
    if (after.length) throw new Error(lateMessage(after));
  });

  afterAll(async () => {
    await settle(5);
    jest.restoreAllMocks();
    const after = late.splice(0);
    if (after.length) throw new Error(lateMessage(after));
  });

  describe.each(cases.map((c) => [`${c.screen}: ${c.path} (${c.when})`, c] as const))(
    '%s',
    (_, one) => {
      it.each(
        BAD_ANSWER_KINDS.map(
          (kind) =>
            [kind, describeOutcome(kind, isLate(kind) ? undefined : one.outcomes[kind])] as const,
        ),
      )('%s: %s', async (kind) => {
        try {
          await runCase(one, kind, observed);
        } finally {
          // The case ends with its screen: what is still drawn goes now, and from
          // here on whatever the case's screens say or log comes late.
          await act(async () => cleanup());
          observed.last = running ?? observed.last;
          running = null;
        }
      });
    },
  );
}
