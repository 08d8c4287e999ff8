/*
 * Checks the two tabs of a colleague's information, PEER INFO and AVAILABILITY, first rendered
 * directly and then inside the sheet that shows a backfill. The first tab draws what it is handed
 * as props, so its tests vary the record and read the value lines. The second fetches leaves and
 * work from home separately when it is opened, so its tests plant periods in the in-process server
 * or override its answers, then follow requests, spinner and rows. Held promises fix the order in
 * which answers arrive. A token is stored and flushed before each render.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { flushSession, setData } from '@/storage/session';
import type { Json } from '@/navigation/types';
import type { Period } from '../../../../server/model';
import { json, startStandInServer } from '../../../../test/standInServer';
import type { StandInServer } from '../../../../test/standInServer';
import { badAnswer } from '../../../../test/badAnswers';
import { exactly } from '../../../../test/exactText';
import { PeerInfoTabIndex } from '../PeerInfoTabIndex';
import { PeerInfoSheet } from '../AvailabilityRootTab/PeerInfoSheet';
import type { PeerInfoScreenProps } from '../PeerInfoTabIndex';

// Answers come from the in-process server; a busy machine can still be slow.

const SAM: Json = { _id: 'u-sam', name: 'Sam Lee', currentStatus: 'OFFICE' };

let server: StandInServer;
// A server started for each test keeps planted periods and overrides from reaching the next one.
// The flush is awaited so that the stored token is settled before anything renders.
beforeEach(async () => {
  server = startStandInServer();
  setData('token', server.signIn('u-alex'));
  await flushSession();
});
afterEach(() => server.restore());

function show(screenProps: PeerInfoScreenProps) {
  const view = render(
    <NavigationContainer>
      <PeerInfoTabIndex screenProps={screenProps} />
    </NavigationContainer>,
  );
  return view;
}

describe('PEER INFO', () => {
  // Chosen so that the formatting shows: 00:15:00 must become 12:15 AM, and the date of birth is
  // read day first, so 05-06-1995 is 5 June and not 6 May. The phone number is stored without its
  // plus and the blood group without the added ve.
  const FULL = {
    peerProfile: {
      name: 'Sam Lee',
      role: { role: 'Software Engineer' },
      emailId: 'sam.lee@quibrook.com',
      currentStatusStartTime: '00:15:00',
      currentStatusEndTime: '18:30:00',
      dateOfBirth: '05-06-1995',
      bloodGroup: 'O+',
      address: '11 Riverside Road',
    },
    contact: { phoneNumber: '91 98200 10002', collabServices: [] },
    projects: ['Atlas', 'Beacon'],
  };
  // Without a phone number the "Contact number" heading stands alone (never a bare "+").
  const MISSING = [
    'No E-mail Available',
    'Timings not Available',
    'Date of birth not Available',
    'Blood group not Available',
    'Address not Available',
  ];

  // Each row gives the value lines from top to bottom, starting with the projects, and whether the
  // no-projects box is drawn. An empty project array gives a blank line without the box, while an
  // absent list or a plain string gives No Projects with it. A start time without an end is not
  // enough for the timings, and 31-02-1995 is refused because that day does not exist.
  it.each([
    [
      'full details',
      FULL,
      [
        'Atlas, Beacon',
        'sam.lee@quibrook.com',
        '12:15 AM - 6:30 PM',
        '+91 98200 10002',
        '5 June 1995',
        'O+ve',
        '11 Riverside Road',
      ],
      false,
    ],
    ['no details', undefined, ['No Projects', ...MISSING], true],
    [
      'empty or absent values',
      {
        peerProfile: {
          name: 'Sam Lee',
          role: { role: '' },
          emailId: '',
          currentStatusStartTime: '09:00:00',
          dateOfBirth: '',
          bloodGroup: '',
        },
        projects: [],
      },
      ['', ...MISSING],
      false,
    ],
    [
      'values of the wrong kind',
      {
        peerProfile: {
          name: 7,
          role: null,
          emailId: ['x'],
          currentStatusStartTime: 9,
          currentStatusEndTime: '25:00:00',
          dateOfBirth: '31-02-1995',
          bloodGroup: {},
          address: 3,
        },
        contact: 'none',
        projects: 'Atlas',
      },
      ['No Projects', ...MISSING],
      true,
    ],
  ])('%s', (_case, peerInfo, values, box) => {
    // The cast lets the rows pass values that break the declared shape, as a server answer could.
    show({ peerInfo: peerInfo as Json | undefined, employeeData: SAM });
    // The value lines, in the order of their headings.
    expect(screen.getAllByTestId('peer-info-value').map((node) => node.props.children)).toEqual(
      values,
    );
    // Comparing presence with the flag makes the rows marked false prove that the box is absent.
    expect(screen.queryByTestId('no-projects-box') !== null).toBe(box);
  });

  it('redraws when the host gets the details', () => {
    const view = show({ employeeData: SAM });
    expect(screen.getByText('No E-mail Available')).toBeTruthy();
    // The same mounted component receives the details as new props, so a tab that kept what it saw
    // on its first render would still show the missing texts.
    view.rerender(
      <NavigationContainer>
        <PeerInfoTabIndex screenProps={{ peerInfo: FULL, employeeData: SAM }} />
      </NavigationContainer>,
    );
    expect(screen.getByText('sam.lee@quibrook.com')).toBeTruthy();
  });
});

describe('AVAILABILITY', () => {
  // Puts a period for u-sam straight into the server's state, with ids from the server's own
  // counter. Callers use dates in 2099 because the lists hold upcoming periods and the tests must
  // not expire. The leave type and day part are filled for LEAVE and null for other modes.
  function plan(
    statusMode: Period['statusMode'],
    fromDate: string,
    toDate: string,
    backfill: string | null,
  ) {
    server.state.periods.push({
      _id: server.state.nextId('st'),
      groupId: server.state.nextId('g'),
      userId: 'u-sam',
      companyId: 'c-quibrook',
      statusMode,
      fromDate,
      toDate,
      startTime: '10:00:00',
      endTime: '18:00:00',
      communicationModes: [],
      comments: 'Trip',
      backfill,
      leaveType: statusMode === 'LEAVE' ? 'Casual' : null,
      leaveDayPart: statusMode === 'LEAVE' ? 'Fullday' : null,
      workFrom: null,
      cancelled: false,
      cancelReason: null,
      createdAt: '2026-01-01T00:00:00Z',
      reacts: [],
    });
  }
  // The prefix matches both the absences and the non-absences path, so one opening of the tab
  // counts as two requests.
  const listRequests = () => server.requests.filter((r) => r.path.startsWith('status/myupcoming'));
  const openAvailability = () => fireEvent.press(screen.getByTestId('peer-info-tab-1'));
  const loaderGone = () => waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull());

  it("lists the colleague's upcoming leaves and work from home, and loads again on return", async () => {
    plan('LEAVE', '2099-01-05', '2099-01-07', 'u-maya');
    plan('LEAVE', '2099-03-10', '2099-03-10', null);
    plan('WFH', '2099-02-02', '2099-02-03', null);
    show({ employeeData: SAM });
    // Rendering alone must send nothing, because PEER INFO is the tab shown first and the periods
    // are fetched when the other one opens.
    expect(listRequests()).toHaveLength(0);
    openAvailability();
    // Default text matching trims and collapses spaces, so the double spaces here and the trailing
    // space after Backfill: need the exactly option. Days carry no leading zero: 2099-01-05 is
    // shown as JAN  5.
    expect(await screen.findByText('JAN  5  -  JAN  7', exactly)).toBeTruthy();
    await loaderGone();
    expect(screen.getByText('Backfill: MAYA FERNANDES')).toBeTruthy();
    // A period of a single day still prints both ends.
    expect(screen.getByText('MAR  10  -  MAR  10', exactly)).toBeTruthy();
    // The second leave has a null backfill, which leaves the label with nothing after it. For the
    // first, the id u-maya was resolved to a name in capitals.
    expect(screen.getByText('Backfill: ', exactly)).toBeTruthy();
    expect(screen.getByText('FEB  2  -  FEB  3', exactly)).toBeTruthy();
    expect(screen.getAllByTestId('upcoming-leave-row')).toHaveLength(2);
    expect(screen.getAllByTestId('upcoming-wfh-row')).toHaveLength(1);

    // Taking the two apart by position relies on the leave request being sent first.
    const [leaves, wfh] = listRequests();
    expect(leaves.path).toBe('status/myupcomingabsences');
    // Listing the keys fixes their order and rules out extra fields. The work-from-home request
    // differs by a trailing workMode.
    expect(Object.keys(leaves.body as object)).toEqual(['user', 'date']);
    expect(wfh.path).toBe('status/myupcomingnonabsences');
    expect(wfh.body).toMatchObject({ user: 'u-sam', workMode: 'WFH' });
    expect(Object.keys(wfh.body as object)).toEqual(['user', 'date', 'workMode']);
    expect((leaves.body as Json).user).toBe('u-sam');

    // The selected label is yellow, the other dim.
    expect(screen.getByText('AVAILABILITY')).toHaveStyle({ color: '#f9ca24' });
    expect(screen.getByText('PEER INFO')).toHaveStyle({ color: '#343649' });
    // Pressing the selected tab changes nothing; leaving and coming back loads again.
    openAvailability();
    expect(listRequests()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('peer-info-tab-0'));
    expect(screen.getByText('Ongoing projects')).toBeTruthy();
    openAvailability();
    // Two more requests make four: the tab fetches afresh and does not reuse the rows of its first
    // opening.
    await waitFor(() => expect(listRequests()).toHaveLength(4));
    expect(await screen.findByText('JAN  5  -  JAN  7', exactly)).toBeTruthy();
  });

  it('shows the empty texts for 204, a refused or a failed request, without a message', async () => {
    // One list fails in transport and the other is answered with a refusal. Neither may keep the
    // spinner turning, and each must fall back to its own empty text.
    server.override(
      'status/myupcomingnonabsences',
      badAnswer('networkDown', async () => json({})),
    );
    server.override('status/myupcomingabsences', async () =>
      json({ statusCode: 400, message: 'Invalid user ID' }),
    );
    show({ employeeData: SAM });
    openAvailability();
    await loaderGone();
    // The empty texts are also drawn while an answer is pending, so the count confirms that both
    // requests really went out.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(screen.getByText('NO UPCOMING ABSENCES')).toBeTruthy();
    expect(screen.getByText('NO UPCOMING WFH')).toBeTruthy();
  });

  it('leaves out rows that lack a day, which would show a bare separator', async () => {
    // Of the three rows, the first has an empty start and the second a number in place of a date
    // string, so only the third is drawn. Its empty backfill list does not disqualify it.
    server.override('status/myupcomingabsences', async () =>
      json({
        statusCode: 200,
        resData: {
          upcomingAbsences: [
            { startDate: '', endDate: '2099-01-07', backfills: ['Maya Fernandes'] },
            { startDate: 20990105, endDate: '2099-01-07' },
            { startDate: '2099-01-05', endDate: '2099-01-07', backfills: [] },
          ],
        },
      }),
    );
    // The only row has no end date. Once it is dropped the list counts as empty and must say so.
    server.override('status/myupcomingnonabsences', async () =>
      json({ statusCode: 200, resData: { upcomingNonAbsences: [{ startDate: '2099-02-02' }] } }),
    );
    show({ employeeData: SAM });
    openAvailability();
    expect(await screen.findByText('JAN  5  -  JAN  7', exactly)).toBeTruthy();
    await loaderGone();
    expect(screen.getAllByTestId('upcoming-leave-row')).toHaveLength(1);
    expect(screen.queryAllByTestId('upcoming-wfh-row')).toHaveLength(0);
    expect(screen.getByText('NO UPCOMING WFH')).toBeTruthy();
    // Matches a text made of nothing but a dash and spaces, which is what a row with two blank
    // days would leave.
    expect(screen.queryByText(/^\s*-\s*$/)).toBeNull();
  });

  it.each(['notJson', 'wrongTypes', 'emptyOk'] as const)(
    'a leave answer that is %s leaves the list empty and ends the spinner',
    async (kind) => {
      plan('LEAVE', '2099-01-05', '2099-01-07', 'u-maya');
      // The unspoiled answer holds one valid leave, so an empty list at the end comes from the way
      // badAnswer altered it and not from a lack of data.
      const real = async () =>
        json({
          statusCode: 200,
          resData: { upcomingAbsences: [{ startDate: '2099-01-05', endDate: '2099-01-07' }] },
        });
      server.override('status/myupcomingabsences', badAnswer(kind, real));
      show({ employeeData: SAM });
      openAvailability();
      await loaderGone();
      expect(screen.getByText('NO UPCOMING ABSENCES')).toBeTruthy();
    },
  );

  it('fills the work-from-home list while the spinner waits for the leave answer', async () => {
    plan('LEAVE', '2099-01-05', '2099-01-07', 'u-maya');
    plan('WFH', '2099-02-02', '2099-02-03', null);
    // The empty function is a placeholder until the promise executor, which runs at once, stores
    // the real resolver in it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.override('status/myupcomingabsences', async (request) => {
      await held;
      return json({
        statusCode: 200,
        resData: {
          upcomingAbsences: [
            { startDate: '2099-01-05', endDate: '2099-01-07', backfills: ['Maya Fernandes'] },
          ],
        },
      });
    });
    show({ employeeData: SAM });
    openAvailability();
    expect(await screen.findByText('FEB  2  -  FEB  3', exactly)).toBeTruthy();
    // The spinner follows the leave request: work from home is already listed, yet it keeps
    // turning, and the leave list shows its empty text until the answer is released.
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    expect(screen.getByText('NO UPCOMING ABSENCES')).toBeTruthy();
    await act(async () => release());
    await loaderGone();
    expect(screen.getByText('JAN  5  -  JAN  7', exactly)).toBeTruthy();
  });

  it('drops answers that arrive after the tab was left', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.override('status/myupcomingabsences', async () => {
      await held;
      return json({
        statusCode: 200,
        resData: { upcomingAbsences: [{ startDate: '2099-01-05', endDate: '2099-01-07' }] },
      });
    });
    const errors = jest.spyOn(console, 'error');
    show({ employeeData: SAM });
    openAvailability();
    // Both requests must be under way before the tab is left; otherwise no late answer would exist
    // to be dropped.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('peer-info-tab-0'));
    // The leave answer now reaches a tab that is no longer shown, and PEER INFO must stay as it
    // was.
    await act(async () => release());
    expect(screen.getByText('Ongoing projects')).toBeTruthy();
    expect(errors).not.toHaveBeenCalledWith(expect.stringContaining('unmounted'));
    errors.mockRestore();
  });
});

describe("in the PEERS screen's peer-information sheet", () => {
  it("shows the backfill colleague's details and asks for the backfill's periods", async () => {
    // The record given as employeeData decides whose periods are requested, so its id must turn up
    // in both request bodies and not that of the signed-in u-alex.
    const maya = { _id: 'u-maya', name: 'Maya Fernandes', profilePic: '', currentStatus: 'OFFICE' };
    render(
      <NavigationContainer>
        <PeerInfoSheet
          visible
          onClose={() => {}}
          peerInfo={{
            peerProfile: {
              name: 'Maya Fernandes',
              role: { role: 'QA Engineer' },
              emailId: 'maya.fernandes@quibrook.com',
            },
          }}
          employeeData={maya}
        />
      </NavigationContainer>,
    );
    expect(screen.getByText('maya.fernandes@quibrook.com')).toBeTruthy();
    fireEvent.press(screen.getByTestId('peer-info-tab-1'));
    // The list is compared in order, leaves before work from home. The bodies are matched partly
    // because they also carry a date.
    await waitFor(() =>
      expect(
        server.requests.filter((r) => r.path.startsWith('status/myupcoming')).map((r) => r.body),
      ).toEqual([
        expect.objectContaining({ user: 'u-maya' }),
        expect.objectContaining({ user: 'u-maya', workMode: 'WFH' }),
      ]),
    );
    // Waiting for the spinner lets the answers land while the sheet is still mounted, before the
    // empty text is checked.
    await waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull());
    expect(screen.getByText('NO UPCOMING ABSENCES')).toBeTruthy();
  });
});
