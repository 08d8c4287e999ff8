/*
 * Drives the layer stack directly through its functions, then through components that register
 * layers by `useLayer` and `LayerModal`. A fake `BackHandler` collects the back key handlers in
 * `handlers`, and `pressBack` asks them as a device would. The stack is module state shared by the
 * tests, so it is emptied after each one.
 */
import React, { useState } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  backTopLayer,
  closeTopLayer,
  openLayer,
  openLayers,
  subscribeLayers,
  useLayer,
} from '../layerStack';
import { LayerModal } from '../LayerModal';

type Handler = () => boolean | null | undefined;
let handlers: Handler[];

beforeEach(() => {
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    // Removal builds a new array by handler identity, so a handler that unsubscribes while
    // `pressBack` is running leaves that loop's list as it was.
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => {
  // Ends because `closeTopLayer` takes the layer off before calling its close, so even a close
  // that does nothing shortens the stack.
  while (closeTopLayer()) {
    // leave no layer for the next test
  }
  jest.restoreAllMocks();
});

/** Presses the device's back key: the newest handler first, until one takes it. */
function pressBack(): boolean {
  // `reverse` works in place, so it gets a copy; without it a second press would ask the oldest
  // handler first. A falsy answer, null and undefined included, passes the press on.
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

describe('layer stack', () => {
  it('closes the topmost layer first, by Escape and by back, and answers false when none is open', () => {
    const closed: string[] = [];
    const seen: number[] = [];
    const stop = subscribeLayers((layers) => seen.push(layers.length));
    openLayer(() => closed.push('sheet'));
    openLayer(() => closed.push('dialog'));
    expect(backTopLayer()).toBe(true);
    expect(closed).toEqual(['dialog']);
    expect(closeTopLayer()).toBe(true);
    expect(closed).toEqual(['dialog', 'sheet']);
    expect(closeTopLayer()).toBe(false);
    expect(backTopLayer()).toBe(false);
    // Two opens give 1 and 2, two closes give 1 and 0. The calls that answered false changed
    // nothing and so told the listener nothing.
    expect(seen).toEqual([1, 2, 1, 0]);
    stop();
  });

  it('a layer that ignores back stays open on back, takes the press, and closes on Escape', () => {
    const closed: string[] = [];
    openLayer(() => closed.push('designations'), { back: null });
    // True means the press was taken, not that a layer closed: the two checks below find it still
    // open.
    expect(backTopLayer()).toBe(true);
    expect(closed).toEqual([]);
    expect(openLayers()).toHaveLength(1);
    expect(closeTopLayer()).toBe(true);
    expect(closed).toEqual(['designations']);
  });

  it('taking a layer off does not close it, and a second take-off changes nothing', () => {
    const close = jest.fn();
    const other = openLayer(jest.fn());
    const off = openLayer(close);
    off();
    // The second call finds its layer gone and must leave `other`, now on top, alone.
    off();
    expect(close).not.toHaveBeenCalled();
    expect(openLayers()).toHaveLength(1);
    other();
    expect(openLayers()).toHaveLength(0);
  });
});

function Popover() {
  const [open, setOpen] = useState(false);
  const [sheet, setSheet] = useState(false);
  useLayer(open, () => setOpen(false));
  return (
    <View>
      <Pressable testID="open-popover" onPress={() => setOpen(true)} />
      <Pressable testID="open-sheet" onPress={() => setSheet(true)} />
      {open ? <Text>popover</Text> : null}
      <LayerModal visible={sheet} onRequestClose={() => setSheet(false)}>
        <Text>sheet</Text>
      </LayerModal>
    </View>
  );
}

describe('on a device', () => {
  it('the back key closes an open popover before the screen gets it, and goes to the screen after', () => {
    const screenBack = jest.fn(() => true);
    // Registered before the popover opens, so the popover's handler is newer and is asked first.
    BackHandler.addEventListener('hardwareBackPress', screenBack);
    render(<Popover />);
    fireEvent.press(screen.getByTestId('open-popover'));
    expect(screen.getByText('popover')).toBeTruthy();
    // Closing sets the popover's state, so `act` applies the render and effects before the checks.
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(screen.queryByText('popover')).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('a modal sheet gets the back key in its own window: no handler is added for it', () => {
    render(<Popover />);
    fireEvent.press(screen.getByTestId('open-sheet'));
    expect(screen.getByText('sheet')).toBeTruthy();
    // The sheet is on the stack all the same, which is why `closeTopLayer` can close it below.
    expect(handlers).toHaveLength(0);
    expect(openLayers()).toHaveLength(1);
    act(() => {
      closeTopLayer();
    });
    expect(screen.queryByText('sheet')).toBeNull();
    expect(openLayers()).toHaveLength(0);
  });
});
