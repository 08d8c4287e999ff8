/*
 * Tests the intro pager by sending it the layout and scroll events a device would report, as the
 * test renderer does no layout or scrolling itself. renderSlider mounts it with a mocked reset and
 * gives it a page width; swipes and scrolls then place it by offset, and the tests read the
 * button, the dots and the routes passed to reset.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { IntroSlider, slides } from '../IntroSlider';

const START = "Let's get started";
/**
 * Offsets are multiples of this width, so it must match the one in the layout event: the last page
 * rests at 2 x 380 = 760.
 */
const WIDTH = 380;

/**
 * Replaced by each renderSlider call, so the reset calls of one test do not show up in the next.
 */
let navigation: { reset: jest.Mock };

function renderSlider() {
  navigation = { reset: jest.fn() };
  const props = {
    navigation,
    route: { key: 'IntroSlider-1', name: 'IntroSlider' },
  } as unknown as React.ComponentProps<typeof IntroSlider>;
  render(<IntroSlider {...props} />);
  // The pager learns its page width from its layout.
  fireEvent(screen.getByTestId('intro-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } },
  });
}

/** A swipe that comes to rest on a page, as a device reports it. */
function swipeTo(index: number) {
  fireEvent(screen.getByTestId('intro-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * WIDTH, y: 0 } },
  });
}

/**
 * Gives one list of route names per reset call, so a match with [['Login']] also proves that reset
 * ran exactly once.
 */
const stackAfterReset = () =>
  navigation.reset.mock.calls.map(([state]) => state.routes.map((r: { name: string }) => r.name));

describe('IntroSlider', () => {
  it('holds the three slides with their titles; "Skip" only on the first two', () => {
    renderSlider();
    expect(slides.map((s) => [s.key, s.title])).toEqual([
      ['1', 'Manage your availability & work mode'],
      ['2', 'See peers work modes & plan better'],
      ['3', 'Reflect on your journey & give feedback'],
    ]);
    for (const slide of slides) {
      const page = within(screen.getByTestId(`intro-slide-${slide.key}`));
      expect(page.getByText(slide.title)).toBeTruthy();
      // Compares two booleans, so one line checks that "Skip" is there on slides 1 and 2 and
      // missing on slide 3.
      expect(page.queryByText('Skip') !== null).toBe(slide.key !== '3');
    }
    expect(screen.queryByText(START)).toBeNull();
  });

  it('shows the start button only while the last slide is in view, and moves the wide dot', () => {
    renderSlider();
    const dot = (key: string) => screen.getByTestId(`intro-dot-${key}`);
    expect(dot('1')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(dot('3')).toHaveStyle({ backgroundColor: '#737798' });

    act(() => swipeTo(2));
    expect(screen.getByText(START)).toBeTruthy();
    expect(dot('3')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(dot('1')).toHaveStyle({ backgroundColor: '#737798' });

    // Swiping back shows that the button is hidden again, not merely shown once the end was
    // reached.
    act(() => swipeTo(1));
    expect(screen.queryByText(START)).toBeNull();
    expect(dot('2')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  it('follows a scroll that stops on a page boundary, and not one between pages', () => {
    renderSlider();
    const scroll = (x: number) =>
      fireEvent.scroll(screen.getByTestId('intro-pager'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: WIDTH, height: 700 },
          contentSize: { width: WIDTH * 3, height: 700 },
        },
      });
    // 1.6 x 380 = 608 is nearer to the last page than to the middle one, yet the button must not
    // appear; rounding the offset to a page would fail here.
    act(() => scroll(WIDTH * 1.6));
    expect(screen.queryByText(START)).toBeNull();
    act(() => scroll(WIDTH * 2));
    expect(screen.getByText(START)).toBeTruthy();
  });

  it.each([
    ['"Skip" on the first slide', () => fireEvent.press(screen.getAllByText('Skip')[0])],
    [
      '"Let\'s get started" on the last slide',
      () => {
        // The button exists only on the last slide, so the swipe has to be applied before the
        // press can find it.
        act(() => swipeTo(2));
        fireEvent.press(screen.getByText(START));
      },
    ],
  ])('%s leaves a stack that holds only Login', (_, leave) => {
    renderSlider();
    leave();
    expect(stackAfterReset()).toEqual([['Login']]);
  });
});
