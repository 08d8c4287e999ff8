/*
 * Checks how wide the carousel's dots are while the test itself drives the scroll value. Each case
 * renders `PageDots`, moves the `Animated.Value` or rerenders with other props, then reads the
 * flattened widths back through `widths`.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { appWindow } from '@/platform/appWindow';
import { PageDots } from '../Dashboard/ProjectCarousel';

const WIDTH = appWindow.size().width;
const widths = () =>
  screen.getAllByTestId(/^page-dot-/).map((dot) => StyleSheet.flatten(dot.props.style).width);

describe('PageDots', () => {
  it('widens the dot of the page in view, also after the number of projects changes', () => {
    const scrollX = new Animated.Value(0);
    render(<PageDots count={2} scrollX={scrollX} top={10} />);
    expect(widths()).toEqual([30, 12]);
    act(() => scrollX.setValue(WIDTH));
    expect(widths()).toEqual([12, 30]);

    // The scroll value still stands at one WIDTH, so the second dot stays wide and the added third
    // one starts narrow.
    screen.rerender(<PageDots count={3} scrollX={scrollX} top={10} />);
    expect(widths()).toEqual([12, 30, 12]);
    act(() => scrollX.setValue(2 * WIDTH));
    expect(widths()).toEqual([12, 12, 30]);
  });

  it('follows a new scroll value given in its place', () => {
    const first = new Animated.Value(0);
    render(<PageDots count={2} scrollX={first} top={10} />);
    const second = new Animated.Value(WIDTH);
    screen.rerender(<PageDots count={2} scrollX={second} top={10} />);
    // `second` already stood at WIDTH when it was passed in, so the widths must follow without any
    // further scroll.
    expect(widths()).toEqual([12, 30]);
    act(() => second.setValue(0));
    expect(widths()).toEqual([30, 12]);
  });
});
