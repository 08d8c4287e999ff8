import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { readData } from '@/storage/session';
import { StorageKeys } from '@/storage/StorageKeys';
import type { StorageKey } from '@/storage/StorageKeys';
import type { AppStore } from '@/store';
import { badAnswer } from '../badAnswers';
import type { BadAnswerKind } from '../badAnswers';
import { answersIn } from '../standInServer';
import type { StandInServer } from '../standInServer';

// The machinery of the bad-answer sweep: one case is one server path of one
// screen; the runner answers that path with one kind of bad answer and checks
// what the user is left with.

/** The kinds that come after the user has left the screen. */
export type LateKind = Extract<BadAnswerKind, 'slow' | 'lateFailure'>;
export type FailureKind = Exclude<BadAnswerKind, LateKind>;

export const isLate = (kind: BadAnswerKind): kind is LateKind =>
  kind === 'slow' || kind === 'lateFailure';

/** What the user is left with after one bad answer. */
export interface Outcome {
  /** The one toast shown, or null when nothing is said. */
  toast: string | null;
  /** A text the screen shows afterwards (an empty-list text, for instance). */
  shows?: string;
  /** The screen takes the answer as a success, so what was typed has done its job. */
  succeeds?: boolean;
}

/** The mounted screen as a case hands it to the runner. */
export interface Opened {
  server: StandInServer;
  /** The application store, when the screen is connected to one. */
  store?: AppStore;
  /** testID of the screen's outermost view, which must stay drawn. */
  root: string;
  /** What the user enters while the answer is on its way. */
  type?: () => void | Promise<void>;
  /** Checks that what the user entered is still there (given the kind of bad answer). */
  kept?: (kind: FailureKind) => void | Promise<void>;
  /** Checks that the screen's own spinner is off. */
  spinnerOff?: () => void;
  /** Checks after a success (`succeeds`): the screen moved on as it should. */
  succeeded?: () => void | Promise<void>;
  /** Navigation calls that must not happen once the screen is gone. */
  navigation?: Record<string, jest.Mock>;
  /** Checks what the screen draws from an answer whose fields have the wrong types. */
  drawn?: () => void | Promise<void>;
  /** Texts the design itself shows for missing values, which the wrong-drawing check lets pass. */
  designedEmpty?: string[];
  /**
   * How the user leaves the screen before a slow answer (back, in a navigator),
   * and what must stay as it is then (the routes, say). Without it the whole
   * render is unmounted.
   */
  leave?: { go: () => void; where: () => unknown };
}

export interface SweepCase {
  screen: string;
  path: string;
  /** What sends the request, for the case's title. */
  when: string;
  outcomes: Record<FailureKind, Outcome>;
  /**
   * Mounts the screen and drives it until the request to `path` is about to
   * leave. `arm` installs the bad answer; call it before the request is sent
   * and after any earlier request to the same path.
   */
  open: (arm: (server: StandInServer) => void) => Promise<Opened>;
}

/** Every failure kind with the same outcome, with exceptions. */
export function outcomes(
  all: Outcome,
  except: Partial<Record<FailureKind, Outcome>> = {},
): Record<FailureKind, Outcome> {
  return {
    notJson: all,
    emptyOk: all,
    wrongTypes: all,
    html500: all,
    networkDown: all,
    ...except,
  };
}

export const says = (toast: string, shows?: string): Outcome => ({ toast, shows });
export const silent = (shows?: string): Outcome => ({ toast: null, shows });
export const succeeds = (toast: string | null = null): Outcome => ({ toast, succeeds: true });

/** The title of one kind's case. */
export function describeOutcome(kind: BadAnswerKind, outcome?: Outcome): string {
  if (kind === 'lateFailure') {
    return 'fails after the screen is gone: no toast, no error, nothing stored';
  }
  if (kind === 'slow' || !outcome) return 'answered after the screen is gone: no effect, no error';
  if (outcome.succeeds) return 'taken as a success';
  const said = outcome.toast ? `says "${outcome.toast}"` : 'says nothing';
  return outcome.shows ? `${said} and shows "${outcome.shows}"` : said;
}

/**
 * What the screens said and logged during a case. (A promise rejection that
 * nothing handles fails the case by itself: jest reports it.)
 */
export interface Observed {
  toasts: string[];
  /** console.error calls, but the server client's own "Network error:" line. */
  errors: unknown[][];
  warnings: unknown[][];
}

/**
 * Texts that draw a field of the wrong type as it came (the sweep's wrong
 * values are 97531 (a figure no date, time or count of the seed shows), "forty-two" and "yes"), or the frame of a value that is
 * missing: a bare separator or sign, a "/" between no figures, "(%)".
 */
const WRONG_DRAWING: RegExp[] = [
  /\b97531\b/,
  /forty-two/,
  /\byes\b/,
  /\bNaN\b/,
  /\bundefined\b/,
  /\bnull\b/,
  /\[object Object\]/,
  /Invalid Date/,
  /^\s*[-+/:]\s*$/,
  /(^|\s)\/(\s|$)/,
  /\(\s*%\)/,
];

type Node = ReactTestInstance;

const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** Every text the screen draws, each as a whole (a text nested in another is part of it). */
export function drawnTexts(): string[] {
  const insideText = (node: Node): boolean => {
    for (let up = node.parent; up; up = up.parent) if ((up.type as unknown) === 'Text') return true;
    return false;
  };
  return screen.root
    .findAll((node) => (node.type as unknown) === 'Text' && !insideText(node))
    .map((node) => textOf(node));
}

/** Fails on any drawn text that shows a wrong-typed value or the frame of a missing one. */
export function expectNoWrongDrawing(designedEmpty: string[] = []): void {
  const wrong = drawnTexts().filter(
    (text) => !designedEmpty.includes(text) && WRONG_DRAWING.some((pattern) => pattern.test(text)),
  );
  expect(wrong).toEqual([]);
}

/** Lets server answers, session reads and the steps they start run to their end. */
export async function settle(rounds = 25): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Every session key with its value, as stored now. */
async function storedNow(): Promise<Record<string, string | null>> {
  const keys = Object.values(StorageKeys) as StorageKey[];
  const values = await Promise.all(keys.map((key) => readData(key)));
  return Object.fromEntries(keys.map((key, i) => [key, values[i]]));
}

function gate(): { opened: Promise<void>; open: () => void } {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** Runs one case with one kind of bad answer. */
export async function runCase(
  sweep: SweepCase,
  kind: BadAnswerKind,
  observed: Observed,
): Promise<void> {
  const held = gate();
  const arm = (server: StandInServer) => {
    server.override(
      sweep.path,
      isLate(kind)
        ? badAnswer(kind, server.real, held.opened)
        : async (request) => {
            await held.opened;
            return badAnswer(kind, server.real)(request);
          },
    );
  };
  const opened = await sweep.open(arm);
  const { server, store } = opened;
  try {
    const sent = () => server.requests.filter((r) => r.path === sweep.path).length;
    await waitFor(() => expect(sent()).toBeGreaterThan(0));

    if (isLate(kind)) {
      let where: unknown;
      if (opened.leave) {
        await act(async () => opened.leave?.go());
        await settle();
        where = opened.leave.where();
        expect(screen.queryByTestId(opened.root)).toBeNull();
      } else screen.unmount();
      observed.toasts.length = 0;
      Object.values(opened.navigation ?? {}).forEach((mock) => mock.mockClear());
      const stored = await storedNow();
      held.open();
      await answersIn(server);
      await settle();
      // The answer of a screen that is gone changes nothing the user sees.
      expect(observed.toasts).toEqual([]);
      if (kind === 'lateFailure') {
        // Nor does a failure store anything the user did not ask for.
        expect(await storedNow()).toEqual(stored);
      }
      if (opened.leave) expect(opened.leave.where()).toEqual(where);
      for (const [name, mock] of Object.entries(opened.navigation ?? {})) {
        expect({ [name]: mock.mock.calls }).toEqual({ [name]: [] });
      }
    } else {
      const outcome = sweep.outcomes[kind];
      await opened.type?.();
      observed.toasts.length = 0;
      held.open();
      // The held answer may be the server's own one reworked, which takes the
      // server as long as any answer (a picture is decoded and encoded again).
      await answersIn(server);
      await settle();
      // A screen that took the answer as a success may have moved on.
      if (!outcome.succeeds) expect(screen.getByTestId(opened.root)).toBeTruthy();
      expect(observed.toasts).toEqual(outcome.toast ? [outcome.toast] : []);
      if (outcome.shows) expect(screen.getByText(outcome.shows)).toBeTruthy();
      opened.spinnerOff?.();
      if (outcome.succeeds) await opened.succeeded?.();
      else await opened.kept?.(kind);
      // What the screen made of fields of the wrong type: nothing drawn as it came.
      if (kind === 'wrongTypes') {
        if (screen.queryByTestId(opened.root)) expectNoWrongDrawing(opened.designedEmpty);
        await opened.drawn?.();
      }
    }
    if (store) expect(store.getState().LoaderReducer.loaderStatus).toBe(false);
    expect(observed.errors).toEqual([]);
    expect(observed.warnings).toEqual([]);
  } finally {
    held.open();
    server.restore();
  }
}
