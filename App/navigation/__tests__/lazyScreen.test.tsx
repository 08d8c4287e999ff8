/*
 * Checks lazyScreen and preloadInTurn with hand-made loaders in place of real script fetches. Each
 * test wraps a loader that resolves to Loaded or rejects, then follows what is drawn, how often
 * the loader ran or which toasts were asked for. The toast spy fills the shared toasts list, which
 * is emptied before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as toast from '@/components/toast';
import { LAZY_LOAD_FAILED, lazyScreen, preloadInTurn } from '../lazyScreen';

function Loaded({ label }: { label: string }): React.JSX.Element {
  return <Text>{label}</Text>;
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('draws the empty dark screen until the code is there, then the screen with its props', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen('Sample', load);
    render(<Screen label="hello" />);
    expect(screen.getByTestId('loading-Sample')).toBeTruthy();
    expect(await screen.findByText('hello')).toBeTruthy();
    expect(screen.queryByTestId('loading-Sample')).toBeNull();
    // A second showing fetches nothing more and draws at once.
    screen.unmount();
    render(<Screen label="again" />);
    // getByText does not wait, so this passes only if the loaded component is there right after
    // the first render.
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch says so and keeps the screen; a tap on it tries again', async () => {
    // The first call rejects and later ones resolve, so the tap leads to a second call that
    // succeeds: two calls in all.
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen('Flaky', load);
    render(<Screen label="back" />);
    await screen.findByLabelText(LAZY_LOAD_FAILED);
    expect(toasts).toEqual([LAZY_LOAD_FAILED]);
    fireEvent.press(screen.getByTestId('loading-Flaky'));
    expect(await screen.findByText('back')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preload fetches once ahead, and a failed preload leaves the fetch to the showing', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen('Ahead', load);
    // Three preloads make two loader calls: the first rejects and yields undefined instead of
    // throwing, the second fetches Loaded, and the third reuses it.
    await expect(Screen.preload()).resolves.toBeUndefined();
    await expect(Screen.preload()).resolves.toBe(Loaded);
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
    render(<Screen label="ready" />);
    expect(screen.getByText('ready')).toBeTruthy();
    // A failed preload shows no toast, unlike a failed fetch by a drawn screen.
    expect(toasts).toEqual([]);
  });

  it('preloadInTurn fetches each screen once the one before has arrived, past a failed one', async () => {
    const started: string[] = [];
    // Each loader parks its settling function here under its name, so the test decides when a
    // fetch ends and can see that the next one has not started before that.
    const answer: Record<string, () => void> = {};
    const screenOf = (name: string, fails = false) =>
      lazyScreen(name, () => {
        started.push(name);
        return new Promise<typeof Loaded>((resolve, reject) => {
          answer[name] = () => (fails ? reject(new Error('offline')) : resolve(Loaded));
        });
      });
    const done = preloadInTurn([screenOf('First', true), screenOf('Second'), screenOf('Third')]);
    await waitFor(() => expect(started).toEqual(['First']));
    answer.First();
    await waitFor(() => expect(started).toEqual(['First', 'Second']));
    answer.Second();
    await waitFor(() => expect(started).toEqual(['First', 'Second', 'Third']));
    answer.Third();
    await expect(done).resolves.toBeUndefined();
  });
});
