/*
 * Turns touches, screen reader actions and steps from keyProps into values between a minimum and a
 * maximum. The component holds only its measured width: the value belongs to the parent, which
 * gets each change through onValueChange and must pass it back for the thumb to move. A touch
 * reports start, then values, then completion, so the parent can suspend its scrolling in between.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import { Thumb64 } from '@/images/availability/thumb64';
import { accessibility } from '@/platform/accessibility';

interface HoursSliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** Called with the unrounded value under the finger on every movement. */
  onValueChange: (value: number) => void;
  onSlidingStart: () => void;
  onSlidingComplete: () => void;
  /** The slider's name for screen readers. */
  label: string;
  testID: string;
}

const THUMB = 28;

/**
 * A horizontal slider: the finger's place along the track sets the value. It
 * keeps the touch while the finger moves, so that the form around it does not
 * scroll; its track and thumb take no touches of their own.
 */
export function HoursSlider({
  value,
  minimumValue,
  maximumValue,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  label,
  testID,
}: HoursSliderProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  // The ref gives the touch handler the newest width at once; the state beside it triggers the
  // redraw of the fill and thumb.
  const widthRef = useRef(0);

  const onLayout = (event: LayoutChangeEvent): void => {
    widthRef.current = event.nativeEvent.layout.width;
    setWidth(event.nativeEvent.layout.width);
  };

  // Converts the touch position into a value. On a width of 300 with a range of 0 to 10, x = 75
  // gives a share of 0.25 and so 2.5; x = 330 is clamped to 1 and gives 10. Before the first
  // layout the width is 0, and the touch is ignored rather than divided by it.
  const track = (event: GestureResponderEvent): void => {
    const span = widthRef.current;
    if (span <= 0) return;
    const share = Math.min(1, Math.max(0, event.nativeEvent.locationX / span));
    onValueChange(minimumValue + share * (maximumValue - minimumValue));
  };

  // Moves from the nearest whole number and stays in range: one step up from 10 remains 10.
  const step = (by: number): void => {
    onValueChange(Math.min(maximumValue, Math.max(minimumValue, Math.round(value) + by)));
  };

  // Value 4 of 0 to 10 on a width of 300 fills 120, and the thumb is centred there. The "|| 1"
  // avoids dividing by zero when both bounds are equal.
  const share = (value - minimumValue) / (maximumValue - minimumValue || 1);
  const filled = Math.max(0, Math.min(width, share * width));

  return (
    <View
      testID={testID}
      style={styles.area}
      onLayout={onLayout}
      accessible
      focusable
      role="slider"
      aria-label={label}
      aria-valuetext={`${Math.round(value)} Hours`}
      {...accessibility.keyProps({ onStep: step })}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={Math.round(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        // Start is reported before the first value, and tracking here lets a plain tap set the
        // value without any movement.
        onSlidingStart();
        track(event);
      }}
      onResponderMove={track}
      onResponderRelease={(event) => {
        // The final position is reported before completion. If the touch is taken away instead,
        // only completion fires and the last value stands.
        track(event);
        onSlidingComplete();
      }}
      onResponderTerminate={onSlidingComplete}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.below, { width: filled }]} />
      </View>
      <View style={[styles.thumb, { left: filled - THUMB / 2 }]} pointerEvents="none">
        <Thumb64 size={THUMB} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 40, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: '#393e46', overflow: 'hidden' },
  below: { height: 4, backgroundColor: '#f9ca24' },
  thumb: { position: 'absolute', top: (40 - THUMB) / 2, width: THUMB, height: THUMB },
});
