/*
 * Drives ProgressBar with fake timers and reads the width or transform of its fill at chosen
 * moments. Each test advances the clock past a known duration, 1100 ms for a fill and 200 ms for
 * emptying, and counts the onCompletion calls. The counts matter as much as the widths, because
 * they tell a finished or interrupted fill from an emptying bar.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ProgressBar } from '../ProgressBar';

const fillStyle = () => StyleSheet.flatten(screen.getByTestId('progress-fill').props.style);
/**
 * Runs inside act so that updates caused by the timers are applied before the style is read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fills to 40% over 1100 ms, then calls onCompletion exactly once', () => {
    const onCompletion = jest.fn();
    const { rerender } = render(<ProgressBar progress={0} onCompletion={onCompletion} />);
    // 1200 ms is past the 1100 ms fill. A fill to 0 counts as a completed fill too.
    advance(1200);
    expect(onCompletion).toHaveBeenCalledTimes(1);
    rerender(<ProgressBar progress={40} onCompletion={onCompletion} />);
    // 500 of 1100 ms leaves the fill on its way from 0 to 40. Only the bounds are checked, so the
    // test does not fix the easing curve.
    advance(500);
    expect(onCompletion).toHaveBeenCalledTimes(1);
    const midway = parseFloat(String(fillStyle().width));
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(40);
    // 500 + 700 = 1200 ms, so the second fill is over.
    advance(700);
    expect(fillStyle().width).toBe('40%');
    expect(onCompletion).toHaveBeenCalledTimes(2);
    // Other properties alone start nothing.
    rerender(<ProgressBar progress={40} onCompletion={onCompletion} backgroundColor="#fff" />);
    advance(2000);
    expect(onCompletion).toHaveBeenCalledTimes(2);
  });

  it('calls onCompletion once for a fill cut short by a newer progress', () => {
    const onCompletion = jest.fn();
    const { rerender } = render(<ProgressBar progress={80} onCompletion={onCompletion} />);
    advance(300);
    rerender(<ProgressBar progress={20} onCompletion={onCompletion} />);
    // No time has passed since the rerender, so the interrupted fill reports as soon as the newer
    // progress takes over; the second call follows when the fill to 20 ends.
    expect(onCompletion).toHaveBeenCalledTimes(1);
    advance(1200);
    expect(onCompletion).toHaveBeenCalledTimes(2);
    expect(fillStyle().width).toBe('20%');
  });

  // Columns after the name: props, milliseconds to wait, final width and onCompletion calls. A
  // missing progress is a fill to 0 and reports once, whereas null and NaN empty the bar and
  // report nothing.
  it.each([
    ['jumps at once when not animated', { progress: 60, animated: false }, 1, '60%', 1],
    ['shows a full bar above 100', { progress: 150 }, 1200, '100%', 1],
    ['fills to 0 without a progress', {}, 1200, '0%', 1],
    ['returns to empty over 200 ms for a null progress', { progress: null }, 250, '0%', 0],
    ['treats NaN like null', { progress: Number.NaN }, 250, '0%', 0],
  ] as const)('%s', (_case, props, after, width, calls) => {
    const onCompletion = jest.fn();
    render(<ProgressBar {...props} onCompletion={onCompletion} />);
    advance(after);
    expect(fillStyle().width).toBe(width);
    expect(onCompletion).toHaveBeenCalledTimes(calls);
  });

  it('empties a filled bar over 200 ms when the progress turns null', () => {
    const onCompletion = jest.fn();
    const { rerender } = render(<ProgressBar progress={70} onCompletion={onCompletion} />);
    advance(1200);
    rerender(<ProgressBar progress={null} onCompletion={onCompletion} />);
    advance(100);
    const midway = parseFloat(String(fillStyle().width));
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(70);
    // 100 + 150 = 250 ms is past the 200 ms. The single call counted below comes from the earlier
    // fill to 70.
    advance(150);
    expect(fillStyle().width).toBe('0%');
    expect(onCompletion).toHaveBeenCalledTimes(1);
  });

  it('slides without end while indeterminate, then shows the progress given meanwhile', () => {
    const onCompletion = jest.fn();
    const { rerender } = render(
      <ProgressBar indeterminate progress={0} onCompletion={onCompletion} />,
    );
    // Reads the transform by position: the shift must come first and the scale second.
    const shiftAt = () => {
      const [shift, squeeze] = fillStyle().transform as { [k: string]: number }[];
      return [shift.translateX, squeeze.scaleX];
    };
    expect(shiftAt()).toEqual([-192, 0.0001]);
    advance(550);
    const [midShift] = shiftAt();
    expect(midShift).toBeGreaterThan(-192);
    // Round after round: near the start of the third round the fill is back near the left.
    advance(1100 * 2 - 550 + 20);
    // 550 + 1670 = 2220 ms have passed, which is 20 ms into the third round of 1100 ms, while
    // midShift was taken halfway through the first.
    expect(shiftAt()[0]).toBeLessThan(midShift);
    rerender(<ProgressBar indeterminate={false} progress={30} onCompletion={onCompletion} />);
    advance(1200);
    expect(fillStyle().width).toBe('30%');
    expect(fillStyle().transform).toBeUndefined();
    // One call in total covers the slide and the fill to 30 together.
    expect(onCompletion).toHaveBeenCalledTimes(1);
  });

  it('draws the track and the fill in the given colours and height', () => {
    render(<ProgressBar height={6} backgroundColor="#58b55a" nonFilledColor="#222" />);
    expect(screen.getByTestId('progress-track')).toHaveStyle({
      height: 6,
      backgroundColor: '#222',
      borderRadius: 4,
      overflow: 'hidden',
    });
    expect(screen.getByTestId('progress-fill')).toHaveStyle({
      height: 6,
      borderRadius: 3,
      backgroundColor: '#58b55a',
    });
  });
});
