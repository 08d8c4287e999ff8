import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';
import dayjs from 'dayjs';
import { ConnectedHome } from '@/screens/workMode/Home';
import type { HomeNavigation } from '@/screens/workMode/Home';
import { TimePicker } from '@/platform/timePicker';
import { flushSession, setData } from '@/storage/session';
import { configureStore } from '@/store';
import type { AppStore } from '@/store';
import { answersIn, json, startStandInServer } from './standInServer';
import type { StandInServer } from './standInServer';

// Drives the work-mode screen against the in-process stand-in server. Each step
// waits until the answers it asked for are in and drawn (see `answersIn`),
// never for a length of time, so the steps hold on a busy machine.

export const USER = 'u-alex';
export const COMPANY = 'c-quibrook';
export const EMAIL = 'alex.morgan@quibrook.com';

export const day = (offset: number): string => dayjs().add(offset, 'day').format('YYYY-MM-DD');
export const shown = (d: string): string => dayjs(d).format('MMM D');

export interface Harness {
  server: StandInServer;
  store: AppStore;
  navigation: { navigate: jest.Mock; reset: jest.Mock };
}

/** A handler whose answer the test releases later. */
export function deferred() {
  let release: (response: Response) => void = () => {};
  const answer = new Promise<Response>((resolve) => {
    release = resolve;
  });
  return { handler: () => answer, release };
}

export const countAnswer = (numberOfDays: number) => () =>
  json({ statusCode: 200, resData: { numberOfDays } });

/** Signs the demo user in, renders the screen and waits for its answers; unless asked not to, the tiles must show. */
export async function openHome(
  options: { prepare?: (server: StandInServer) => void; waitForTiles?: boolean } = {},
): Promise<Harness> {
  const server = startStandInServer();
  const token = server.signIn(USER);
  setData('token', token);
  setData('user', USER);
  setData('companyID', COMPANY);
  await flushSession();
  options.prepare?.(server);
  const store = configureStore();
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  render(
    <Provider store={store}>
      <ConnectedHome navigation={navigation as unknown as HomeNavigation} />
    </Provider>,
  );
  await answersIn(server);
  if (options.waitForTiles !== false) screen.getByTestId('mode-tile-OFFICE');
  return { server, store, navigation };
}

export const requestsTo = (server: StandInServer, path: string) =>
  server.requests.filter((r) => r.path === path);

export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

/** Presses a day in the open date sheet, paging months forward until it shows. */
export function pickDay(d: string): void {
  for (let page = 0; page < 13; page++) {
    const cell = screen.queryByTestId(`date-calendar.day_${d}`);
    if (cell) {
      fireEvent.press(cell);
      return;
    }
    fireEvent.press(screen.getByTestId('date-calendar.header.rightArrow'));
  }
  throw new Error(`day ${d} not found in the calendar`);
}

/** Chooses the first and last day; "OK" asks the count unless `ok` is false. */
export async function chooseRange(
  server: StandInServer,
  from: string,
  to: string,
  { ok = true }: { ok?: boolean } = {},
): Promise<void> {
  press('from-date-box');
  pickDay(from);
  const before = requestsTo(server, 'mybackfill').length;
  press('to-date-box');
  pickDay(to);
  await answersIn(server);
  expect(requestsTo(server, 'mybackfill')).toHaveLength(before + 1);
  if (ok) {
    const counts = requestsTo(server, 'status/getnumberofdays').length;
    press('date-sheet-ok');
    await answersIn(server);
    expect(requestsTo(server, 'status/getnumberofdays')).toHaveLength(counts + 1);
  }
}

/** Picks a time in the open picker ("HH:mm", 24-hour). */
export function pickTime(box: 'from-time-box' | 'to-time-box', time: string): void {
  press(box);
  const [hours, minutes] = time.split(':').map(Number);
  const picked = new Date();
  picked.setHours(hours, minutes, 0, 0);
  act(() => {
    screen.UNSAFE_getByType(TimePicker).props.onPick(picked);
  });
}

export function typeComment(text: string): void {
  fireEvent.changeText(screen.getByTestId('comments-input'), text);
}

export function pullToRefresh(): void {
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

export const applyEnabled = (): boolean =>
  !screen.getByTestId('apply-button').props.accessibilityState?.disabled;

/** Chooses a leave type in the drop-down. */
export function chooseLeaveType(name: string): void {
  press('leave-type-box');
  fireEvent.press(screen.getByText(name.toUpperCase()));
}

/** Presses the channel tile of a mode. */
export function toggleChannel(mode: string): void {
  fireEvent.press(screen.getByLabelText(mode));
}

/** APPLY, then "YES"; waits for the status change to be answered and drawn. */
export async function applyAndConfirm(server: StandInServer): Promise<void> {
  const before = requestsTo(server, 'status/mystatuschange').length;
  press('apply-button');
  press('confirm-yes');
  await answersIn(server);
  expect(requestsTo(server, 'status/mystatuschange')).toHaveLength(before + 1);
}
