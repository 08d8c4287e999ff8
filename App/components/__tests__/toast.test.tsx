/*
 * Spies on the toast library's `show` and `hide` to check which toast `showToast` replaces. The
 * toast showing now is module state that outlives a test, while the spies are restored after each
 * one.
 */
import Toast from 'react-native-root-toast';
import { showToast } from '../toast';

afterEach(() => jest.restoreAllMocks());

describe('showToast', () => {
  it('shows one toast at a time: a new toast takes the place of the one showing', () => {
    const show = jest.spyOn(Toast, 'show');
    const hide = jest.spyOn(Toast, 'hide');
    showToast('Feedback sent successfully');
    expect(hide).not.toHaveBeenCalled();
    const first = show.mock.results[0]!.value as unknown;
    showToast('Please write situation, behaviour and impact!');
    expect(hide).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledWith(first);
    expect(show.mock.calls.map(([message]) => message)).toEqual([
      'Feedback sent successfully',
      'Please write situation, behaviour and impact!',
    ]);
  });

  it('a toast that has gone by itself is not hidden again', () => {
    const show = jest.spyOn(Toast, 'show');
    const hide = jest.spyOn(Toast, 'hide');
    showToast('Feedback sent successfully');
    // The toast left by the test before may just have been hidden, so that call is dropped from
    // the count.
    hide.mockClear();
    const options = show.mock.calls.at(-1)![1] as { onHidden: () => void };
    // Plays the library's report that the toast has gone, which makes `showToast` forget it.
    options.onHidden();
    showToast('Password changed successfully');
    expect(hide).not.toHaveBeenCalled();
  });
});
