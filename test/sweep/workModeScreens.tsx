import React from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { PlannedAbsence } from '@/screens/workMode/PlannedAbsence';
import { PlannedWFH } from '@/screens/workMode/PlannedWFH';
import { flushSession, setData } from '@/storage/session';
import { configureStore } from '@/store';
import { makePeriod, seedPeriods } from '../plannedFixtures';
import { ReactionHost } from '../reactionHost';
import { startStandInServer } from '../standInServer';
import type { StandInServer } from '../standInServer';
import {
  applyEnabled,
  chooseRange,
  day,
  openHome,
  press,
  requestsTo,
  shown,
  typeComment,
} from '../workModeHarness';
import { exactly } from '../exactText';
import { outcomes, says, settle, silent, succeeds } from './sweep';
import type { Opened, SweepCase } from './sweep';

// The MODE tab, the planned lists and the status-reaction sheet.

const TRY_AGAIN = 'Something went wrong, Please try again !';
const CHECK_INTERNET = 'Please check Internet!';
const COMMENT = 'Working from the client site';

/** The MODE tab with the server's answers up to the call under test. */
async function openMode(
  arm: (server: StandInServer) => void,
  { waitForTiles = true }: { waitForTiles?: boolean } = {},
) {
  const harness = await openHome({ prepare: arm, waitForTiles });
  return { ...harness, navigation: harness.navigation as unknown as Record<string, jest.Mock> };
}

/** The comment is kept, and with it every choice that enables APPLY. */
function commentKept(expectApply: boolean) {
  return () => {
    expect(screen.getByTestId('comments-input').props.value).toBe(COMMENT);
    expect(applyEnabled()).toBe(expectApply);
  };
}

const modeCases: SweepCase[] = [
  {
    screen: 'Home',
    path: 'status/mystatus',
    when: 'on mount',
    // A 200 without the lists of modes and channels is an answer that cannot be read;
    // lists whose entries have no mode text are lists of nothing to offer.
    outcomes: outcomes(says(CHECK_INTERNET), { wrongTypes: silent() }),
    async open(arm): Promise<Opened> {
      const h = await openMode(arm, { waitForTiles: false });
      return {
        ...h,
        root: 'work-mode-screen',
        type: () => typeComment(COMMENT),
        kept: () => {
          expect(screen.getByTestId('comments-input').props.value).toBe(COMMENT);
          expect(screen.queryByTestId('mode-tile-OFFICE')).toBeNull();
        },
        drawn: () => {
          // No tile and no channel without a mode text to show and send.
          expect(screen.queryAllByTestId(/^mode-tile-/)).toEqual([]);
          expect(applyEnabled()).toBe(false);
        },
      };
    },
  },
  {
    screen: 'Home',
    path: 'status/getnumberofdays',
    when: 'on "OK" of the date sheet',
    outcomes: outcomes(says(TRY_AGAIN)),
    async open(arm): Promise<Opened> {
      const h = await openMode(arm);
      press('mode-tile-WFH');
      typeComment(COMMENT);
      // The days are fixed once: a case that runs over midnight checks the days it picked.
      const [from, to] = [day(1), day(3)];
      await chooseRange(h.server, from, to);
      return {
        ...h,
        root: 'work-mode-screen',
        kept: () => {
          commentKept(true)();
          expect(screen.getByTestId('from-date-box')).toHaveTextContent(shown(from), {
            exact: false,
          });
          expect(screen.getByTestId('to-date-box')).toHaveTextContent(shown(to), {
            exact: false,
          });
          // The label keeps its earlier text: none.
          expect(screen.queryByTestId('day-label')?.props.children ?? '').toBe('');
        },
      };
    },
  },
  {
    screen: 'Home',
    path: 'mybackfill',
    when: 'on picking the last day',
    // A 200 without the two candidate lists is an answer that cannot be read; lists
    // whose entries name nobody are lists of no candidates.
    outcomes: outcomes(says(CHECK_INTERNET), { wrongTypes: silent() }),
    async open(arm): Promise<Opened> {
      const h = await openMode(arm);
      press('mode-tile-LEAVE');
      typeComment(COMMENT);
      const to = day(3);
      await chooseRange(h.server, day(1), to, { ok: false });
      return {
        ...h,
        root: 'work-mode-screen',
        kept: () => {
          expect(screen.getByTestId('comments-input').props.value).toBe(COMMENT);
          expect(screen.getByTestId('to-date-box')).toHaveTextContent(shown(to), {
            exact: false,
          });
          // The list has no candidates to open on.
          fireEvent.press(screen.getByTestId('backfill-box'));
          expect(screen.queryByTestId('backfill-list')).toBeNull();
        },
      };
    },
  },
  {
    screen: 'Home',
    path: 'status/user_leave_count',
    when: 'on the leave tile',
    outcomes: outcomes(silent()),
    async open(arm): Promise<Opened> {
      const h = await openMode(arm);
      press('mode-tile-LEAVE');
      return {
        ...h,
        root: 'work-mode-screen',
        type: () => typeComment(COMMENT),
        kept: () => {
          expect(screen.getByTestId('comments-input').props.value).toBe(COMMENT);
          // The heading without figures: never "Leaves taken : / days".
          expect(screen.getByTestId('leave-count')).toHaveTextContent('Leaves taken : ', exactly);
        },
      };
    },
  },
  {
    screen: 'Home',
    path: 'status/mystatuschange',
    when: 'on "YES" of the confirmation',
    // The status change reads nothing but its status: a 200 is a success.
    outcomes: outcomes(says(TRY_AGAIN), { emptyOk: succeeds(), wrongTypes: succeeds() }),
    async open(arm): Promise<Opened> {
      const h = await openMode(arm);
      typeComment(COMMENT);
      await chooseRange(h.server, day(1), day(1));
      press('apply-button');
      press('confirm-yes');
      return {
        ...h,
        root: 'work-mode-screen',
        kept: () => {
          commentKept(true)();
          expect(h.navigation.navigate).not.toHaveBeenCalled();
        },
        succeeded: () =>
          expect(h.navigation.navigate).toHaveBeenCalledWith('SuccessScreen', { text: 'OFFICE' }),
      };
    },
  },
];

// The planned lists.

type PlannedScreen = typeof PlannedAbsence | typeof PlannedWFH;

interface PlannedSetUp {
  Screen: PlannedScreen;
  /** Seeds one upcoming period of the screen's kind. */
  seed?: boolean;
}

async function openPlanned(arm: (server: StandInServer) => void, { Screen, seed }: PlannedSetUp) {
  const server = startStandInServer();
  const leave = Screen === PlannedAbsence;
  if (seed) {
    seedPeriods(
      server.state,
      makePeriod({
        statusMode: leave ? 'LEAVE' : 'WFH',
        fromDate: day(3),
        toDate: day(4),
        comments: 'Trip',
        leaveType: leave ? 'Casual Leave' : null,
        leaveDayPart: leave ? 'Fullday' : null,
      }),
    );
  }
  arm(server);
  setData('token', server.signIn('u-alex'));
  setData('user', 'u-alex');
  await flushSession();
  const store = configureStore();
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
  const name = leave ? 'PlannedAbsence' : 'PlannedWFH';
  render(
    <Provider store={store}>
      <Screen navigation={navigation as never} route={{ key: name, name } as never} />
    </Provider>,
  );
  return { server, store, navigation, root: `planned-screen-${leave ? 'LEAVE' : 'WFH'}` };
}

const REASON = 'Plans changed';

/** Opens the cancellation of the first upcoming card and sends it with a reason. */
async function cancelFirst(): Promise<void> {
  const card = await screen.findByTestId('planned-card-upcoming-0');
  fireEvent.press(within(card).getByTestId('cancel-period'));
  fireEvent.changeText(screen.getByTestId('cancel-reason'), REASON);
  fireEvent.press(screen.getByTestId('cancel-yes'));
}

function plannedCases(
  Screen: PlannedScreen,
  names: { upcoming: string; past: string; emptyUpcoming: string; emptyPast: string },
): SweepCase[] {
  const screenName = Screen === PlannedAbsence ? 'PlannedAbsence' : 'PlannedWFH';
  const cases: SweepCase[] = [
    {
      screen: screenName,
      path: names.upcoming,
      when: 'on mount',
      // A 200 without the list is a failed reading too: the past list is not asked.
      outcomes: outcomes(silent(names.emptyUpcoming)),
      async open(arm): Promise<Opened> {
        const opened = await openPlanned(arm, { Screen, seed: true });
        return {
          ...opened,
          kept: (kind) => {
            expect(screen.getByText(names.emptyPast)).toBeTruthy();
            // A readable list of periods without their days is an empty list, which
            // the past list follows; an unreadable one ends the load.
            if (kind !== 'wrongTypes')
              expect(requestsTo(opened.server, names.past)).toHaveLength(0);
          },
          drawn: () => expect(screen.queryAllByTestId(/^planned-card-/)).toEqual([]),
        };
      },
    },
    {
      screen: screenName,
      path: names.past,
      when: 'after the upcoming list',
      outcomes: outcomes(silent(names.emptyPast)),
      async open(arm): Promise<Opened> {
        const opened = await openPlanned(arm, { Screen, seed: true });
        return {
          ...opened,
          kept: () => expect(screen.getByText('Reason: Trip')).toBeTruthy(),
          drawn: () => expect(screen.queryAllByTestId(/^planned-card-past-/)).toEqual([]),
        };
      },
    },
    {
      screen: screenName,
      path: 'status/deletestatuslist',
      when: 'on "Yes" of the cancellation',
      // The cancellation reads nothing but its status: a 200 is a success.
      outcomes: outcomes(says(TRY_AGAIN), { emptyOk: succeeds(), wrongTypes: succeeds() }),
      async open(arm): Promise<Opened> {
        const opened = await openPlanned(arm, { Screen, seed: true });
        await cancelFirst();
        return {
          ...opened,
          kept: () => {
            const card = screen.getByTestId('planned-card-upcoming-0');
            fireEvent.press(within(card).getByTestId('cancel-period'));
            expect(screen.getByTestId('cancel-reason').props.value).toBe(REASON);
          },
          succeeded: () => expect(requestsTo(opened.server, 'status/mystatus')).toHaveLength(1),
        };
      },
    },
    {
      screen: screenName,
      path: 'status/mystatus',
      when: 'after a cancellation',
      outcomes: outcomes(says(CHECK_INTERNET), { emptyOk: silent(), wrongTypes: silent() }),
      async open(arm): Promise<Opened> {
        const opened = await openPlanned(arm, { Screen, seed: true });
        await cancelFirst();
        return {
          ...opened,
          kept: () => expect(screen.getByText(names.emptyUpcoming)).toBeTruthy(),
        };
      },
    },
  ];
  if (Screen === PlannedAbsence) {
    cases.push({
      screen: screenName,
      path: 'status/user_leave_count',
      when: 'on mount',
      outcomes: outcomes(silent()),
      async open(arm): Promise<Opened> {
        const opened = await openPlanned(arm, { Screen, seed: true });
        return {
          ...opened,
          kept: () => {
            expect(screen.getByText('Reason: Trip')).toBeTruthy();
            // A balance that is not known is left out, never "Leaves remaining: 0 days".
            expect(screen.queryByTestId('leave-balance')).toBeNull();
          },
        };
      },
    });
  }
  return cases;
}

// The status-reaction sheet, mounted the way the HOME tab mounts it.

/** Sam opens Alex's planned leave from a link. */
async function openReaction(arm: (server: StandInServer) => void) {
  const server = startStandInServer();
  const [period] = seedPeriods(
    server.state,
    makePeriod({ fromDate: day(5), toDate: day(6), comments: 'Sister’s wedding' }),
  );
  arm(server);
  setData('user', 'u-sam');
  setData('token', server.signIn('u-sam'));
  await flushSession();
  render(<ReactionHost reaction="sad" groupId={period.groupId} />);
  return { server, root: 'emoji-reaction-modal' };
}

/** The sheet's loading flag is off: it shows a panel (unless it closed after a success). */
const panelShown = () => {
  if (!screen.queryByTestId('emoji-reaction-modal')) return;
  expect(
    screen.queryByTestId('reaction-form') ?? screen.queryByTestId('reaction-closed-panel'),
  ).toBeTruthy();
};

const sadChosen = () =>
  expect(screen.getByTestId('choice-SAD').props.accessibilityState).toMatchObject({
    checked: true,
  });

const reactionCases: SweepCase[] = [
  {
    screen: 'EmojiReactionModal',
    path: 'status/status_info',
    when: 'on opening',
    // Without the period's requester and mode the sheet cannot tell an own or a
    // cancelled period from another's: it cannot be read.
    outcomes: outcomes(says('Something went wrong')),
    async open(arm): Promise<Opened> {
      const opened = await openReaction(arm);
      return {
        ...opened,
        spinnerOff: panelShown,
        // The form without details shows its reason caption and an empty day range.
        designedEmpty: ['Reason : ', ' - '],
        kept: () => {
          sadChosen();
          expect(screen.getByTestId('submit-response')).toBeDisabled();
        },
      };
    },
  },
  {
    screen: 'EmojiReactionModal',
    path: 'status/toggle_user_status_react',
    when: 'on "Submit Response"',
    // The reaction reads nothing but its status: a 200 is a success.
    outcomes: outcomes(says('Something went wrong'), {
      emptyOk: succeeds(),
      wrongTypes: succeeds(),
    }),
    async open(arm): Promise<Opened> {
      const opened = await openReaction(arm);
      await waitFor(() => expect(screen.getByTestId('submit-response')).toBeEnabled());
      fireEvent.changeText(screen.getByTestId('reaction-comment'), 'Let us talk');
      fireEvent.press(screen.getByTestId('submit-response'));
      return {
        ...opened,
        spinnerOff: panelShown,
        kept: () => {
          sadChosen();
          expect(screen.getByTestId('reaction-comment').props.value).toBe('Let us talk');
          expect(screen.getByTestId('submit-response')).toBeEnabled();
        },
        succeeded: async () => {
          await settle();
          expect(screen.getByText('Thank you for your feedback!')).toBeTruthy();
        },
      };
    },
  },
];

/** The MODE tab. */
export const workModeCases: SweepCase[] = modeCases;

/** The planned lists and the status-reaction sheet. */
export const plannedAndReactionCases: SweepCase[] = [
  ...plannedCases(PlannedAbsence, {
    upcoming: 'status/myupcomingabsences',
    past: 'status/mypastabsences',
    emptyUpcoming: 'NO UPCOMING ABSENCES',
    emptyPast: 'NO PAST ABSENCES',
  }),
  ...plannedCases(PlannedWFH, {
    upcoming: 'status/myupcomingnonabsences',
    past: 'status/mypastnonabsences',
    emptyUpcoming: 'NO UPCOMING WFH',
    emptyPast: 'NO PAST WFH',
  }),
  ...reactionCases,
];
