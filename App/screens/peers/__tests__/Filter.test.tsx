/*
 * Renders the filter screen alone, with a fake navigation object and a real store and session, to
 * check what it reports and how it is left. renderFilter waits until the server has answered
 * before a test acts, and hands back the mocks along with a function that plays the hardware back
 * button. The session must be filled before rendering, because the screen's options request takes
 * its company from there.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { flushSession, setData } from '@/storage/session';
import { configureStore } from '@/store';
import { answersIn, startStandInServer } from '../../../../test/standInServer';
import type { StandInServer } from '../../../../test/standInServer';
import { Filter } from '../Filter';
import { initialFilterState } from '../Filter/filterState';
import type { StoredFilterState } from '../Filter/filterState';
import type { PeersNavigation } from '../peersNavigation';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

let server: StandInServer;
beforeEach(async () => {
  server = startStandInServer();
  setData('token', server.signIn('u-alex'));
  setData('companyID', 'c-quibrook');
  // Waits for the session writes to finish, so the screen cannot read a half-filled session.
  await flushSession();
});
afterEach(() => server.restore());

async function renderFilter(filterState: StoredFilterState) {
  // Just the navigation methods these tests need; getParent answers undefined, as for a screen
  // without a parent navigator.
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    getParent: jest.fn(() => undefined),
  };
  const onBackFilter = jest.fn();
  const back = jest.spyOn(BackHandler, 'addEventListener');
  render(
    <Provider store={configureStore()}>
      <Filter
        navigation={navigation as unknown as PeersNavigation}
        route={{ params: { filterState, onBackFilter } }}
      />
    </Provider>,
  );
  // The session reads, the options load and its answer.
  await answersIn(server);
  // Read after loading, when the last registered handler is the current one; [1] is the handler,
  // after the event name.
  const handler = back.mock.calls.at(-1)![1];
  // Ends the spying only. The handler is already held, so pressBack keeps working.
  back.mockRestore();
  const pressBack = () => handler();
  return { navigation, onBackFilter, pressBack };
}

describe('Filter screen', () => {
  it('a double tap on APPLY reports once and leaves once, without the session token', async () => {
    const { navigation, onBackFilter } = await renderFilter({
      ...initialFilterState(),
      isSwitchEnabled: true,
    });
    fireEvent.press(screen.getByTestId('filter-apply'));
    // Nothing is awaited between the presses, so the screen is still there for the second one.
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(onBackFilter).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const [action, reported] = onBackFilter.mock.calls[0];
    expect(action).toBe('APPLY');
    expect(reported).toMatchObject({ isSwitchEnabled: true, modalVisible: false });
    // Checks the key and, on the next line, the whole text, so a token nested deeper or under
    // another name is caught as well.
    expect(Object.keys(reported)).not.toContain('token');
    expect(JSON.stringify(reported)).not.toContain('test-token');
  });

  it('the back button leaves without a report and counts as handled', async () => {
    const { navigation, onBackFilter, pressBack } = await renderFilter({});
    let handled: boolean | null | undefined;
    act(() => {
      handled = pressBack();
    });
    // An unhandled press would go on to other handlers after the screen had already gone back.
    expect(handled).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onBackFilter).not.toHaveBeenCalled();
  });

  it('loads the options with the session company on a visit that starts without them', async () => {
    await renderFilter({});
    // The full request list is compared, so opening the screen may ask for the options once and
    // for nothing else.
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      ['availability/availfilteroptions', { company: 'c-quibrook' }],
    ]);
  });
});
