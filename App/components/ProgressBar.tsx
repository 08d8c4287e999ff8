/*
 * Draws a track whose inner bar is driven by one of two animated values: `fill` holds a
 * percentage, `motion` runs from 0 to 1 for the endless slide. One effect starts the matching
 * animation when `indeterminate` or `progress` changes, and render picks the style built on the
 * same value. The other props pass through a ref, so changing them never restarts a running
 * animation.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface ProgressBarProps {
  height?: number;
  /** Filled share in percent; a value that holds no number (a server's null) empties the bar. */
  progress?: number | null;
  animated?: boolean;
  indeterminate?: boolean;
  progressDuration?: number;
  indeterminateDuration?: number;
  /** Called once for every fill animation that ends, also one cut short by a newer `progress`. */
  onCompletion?: () => void;
  backgroundColor?: string;
  nonFilledColor?: string;
}

const EASE = Easing.inOut(Easing.ease);
const RESET_DURATION = 200;

/**
 * NaN has the type 'number' too, so it needs its own test; without it NaN would become an
 * animation target.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** A thin bar that fills to a percentage, or slides without end while indeterminate. */
export function ProgressBar({
  height = 2,
  progress = 0,
  animated = true,
  indeterminate = false,
  progressDuration = 1100,
  indeterminateDuration = 1100,
  onCompletion = () => {},
  backgroundColor,
  nonFilledColor,
}: ProgressBarProps): React.JSX.Element {
  const [fill] = useState(() => new Animated.Value(0));
  const [motion] = useState(() => new Animated.Value(0));

  // Only `indeterminate` and `progress` start anything; the rest is read when they do.
  const latest = useRef({ animated, progressDuration, indeterminateDuration, onCompletion });
  // Runs after every render and stands before the animation effect, so that effect already reads
  // the options of the same render.
  useEffect(() => {
    latest.current = { animated, progressDuration, indeterminateDuration, onCompletion };
  });

  useEffect(() => {
    const options = latest.current;
    if (indeterminate) {
      motion.setValue(0);
      const slide = Animated.loop(
        Animated.timing(motion, {
          toValue: 1,
          duration: options.indeterminateDuration,
          easing: EASE,
          useNativeDriver: false,
        }),
      );
      slide.start();
      // Also runs when `progress` changes during the slide, which then starts again from 0.
      return () => slide.stop();
    }
    if (progress === undefined || isNumber(progress)) {
      // Starts from the current value, so 30 to 60 moves on from 30. The end callback reads the
      // ref when it fires and so calls the newest `onCompletion`.
      Animated.timing(fill, {
        toValue: progress ?? 0,
        duration: options.animated ? options.progressDuration : 0,
        easing: EASE,
        useNativeDriver: false,
      }).start(() => latest.current.onCompletion());
      return undefined;
    }
    motion.stopAnimation();
    // This emptying has no end callback, so it doesn't report a completion itself.
    Animated.timing(fill, {
      toValue: 0,
      duration: RESET_DURATION,
      easing: EASE,
      useNativeDriver: false,
    }).start();
    return undefined;
  }, [indeterminate, progress, fill, motion]);

  useEffect(
    () => () => {
      fill.stopAnimation();
      motion.stopAnimation();
    },
    [fill, motion],
  );

  // At `motion` 0.25 the bar is shifted by -160 and scaled to about 0.4. In the other branch a
  // `fill` of 150 is clamped to a width of 100%.
  const fillStyle = indeterminate
    ? {
        width: '100%' as const,
        transform: [
          {
            translateX: motion.interpolate({
              inputRange: [0, 0.5, 1],
              outputRange: [-192, -128, 224],
            }),
          },
          {
            scaleX: motion.interpolate({
              inputRange: [0, 0.5, 1],
              outputRange: [0.0001, 0.8, 0.0001],
            }),
          },
        ],
      }
    : {
        width: fill.interpolate({
          inputRange: [0, 100],
          outputRange: ['0%', '100%'],
          extrapolate: 'clamp',
        }),
      };

  return (
    <View
      testID="progress-track"
      style={[styles.track, { height, backgroundColor: nonFilledColor }]}
    >
      <Animated.View
        testID="progress-fill"
        style={[styles.fill, { height, borderRadius: height / 2, backgroundColor }, fillStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', borderRadius: 4, overflow: 'hidden' },
  fill: {},
});

export default ProgressBar;
