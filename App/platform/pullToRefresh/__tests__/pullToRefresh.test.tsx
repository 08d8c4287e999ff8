/*
 * Tests the two pull-to-refresh controls from different sides. For the device it renders a real
 * list with no projects and reads the props that reach React Native's control. For the browser it
 * calls only `atTop`, on plain objects with the two fields that function reads, so no DOM or
 * gesture is involved.
 */
import React from 'react';
import { Animated, RefreshControl as DeviceRefreshControl } from 'react-native';
import { render } from '@testing-library/react-native';
import { ProjectCarousel } from '@/screens/home/Dashboard/ProjectCarousel';
import { AppColors } from '@/theme/colors';

// Jest resolves the device file first; the web file is loaded by its own name.
const { atTop } = jest.requireActual<typeof import('../index')>('../index.tsx');

describe('on a device', () => {
  it.each([true, false])(
    'a list hands the platform control its refreshing flag (%s), onRefresh and tint',
    (refreshing) => {
      const onRefresh = jest.fn();
      const view = render(
        <ProjectCarousel
          projects={[]}
          scrollX={new Animated.Value(0)}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onOpen={() => {}}
        />,
      );
      const control = view.UNSAFE_getByType(DeviceRefreshControl);
      expect(control.props).toMatchObject({ refreshing, onRefresh, tintColor: AppColors.yellow });
    },
  );
});

describe('in a browser, a pull starts only at the top of the list', () => {
  /** A chain of elements from the list's frame down to where the pull starts. */
  function chain(scrollTops: number[]) {
    const frame = { scrollTop: 0, parentElement: null };
    let node: { scrollTop: number; parentElement: unknown } = frame;
    // Each new node becomes the child of the last, so the final number belongs to the target: [0,
    // 12, 0] gives a target at 0, its parent at 12, then a node at 0 and the frame.
    for (const scrollTop of scrollTops) node = { scrollTop, parentElement: node };
    return { frame, target: node };
  }

  it.each([
    ['nothing scrolled', [0, 0, 0], true],
    ['the list scrolled down', [40, 0, 0], false],
    ['a list inside it scrolled down', [0, 12, 0], false],
    ['the element itself scrolled', [0, 0, 1], false],
  ])('%s: %s', (_name, scrollTops, expected) => {
    const { frame, target } = chain(scrollTops);
    expect(atTop(target, frame)).toBe(expected);
  });

  it('a scrolled view outside the list’s frame does not count', () => {
    // The walk stops on reaching the frame, so this 300 is never read.
    const outside = { scrollTop: 300, parentElement: null };
    const frame = { scrollTop: 0, parentElement: outside };
    const target = { scrollTop: 0, parentElement: frame };
    expect(atTop(target, frame)).toBe(true);
  });
});
