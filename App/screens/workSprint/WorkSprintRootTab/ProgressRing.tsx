/*
 * Draws a progress ring as SVG arcs and animates it from full to `fill`. The animated value is
 * copied into state by a listener, and each copy redraws the arcs in JavaScript. Screen readers
 * get the target at once, not the moving value.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

// A ring that fills clockwise from the top: the arc shades in sixteen pieces
// from green to aqua over a faint track. It starts full and runs to its fill.

const SEGMENTS = 16;
const FROM = [0x82, 0xf9, 0x39];
const TO = [0x5d, 0xf9, 0xc9];
const DURATION_MS = 800;

const hex = (n: number): string => Math.round(n).toString(16).padStart(2, '0');
/**
 * Mixes the two colours channel by channel. Piece 0 is exactly `FROM`, and piece 15 exactly `TO`,
 * because the divisor is SEGMENTS - 1.
 */
const shade = (i: number): string =>
  `#${FROM.map((c, k) => hex(c + ((TO[k] - c) * i) / (SEGMENTS - 1))).join('')}`;

/**
 * Builds the path between two fractions of a turn. The quarter turn taken off puts 0 at the top:
 * with r 45 and c 50, 0 is the point (50, 5) and 0.25 is (95, 50).
 */
function arc(r: number, c: number, from: number, to: number): string {
  const point = (t: number): string => {
    const angle = 2 * Math.PI * t - Math.PI / 2;
    return `${(c + r * Math.cos(angle)).toFixed(3)} ${(c + r * Math.sin(angle)).toFixed(3)}`;
  };
  const large = to - from > 0.5 ? 1 : 0;
  return `M${point(from)}A${r} ${r} 0 ${large} 1 ${point(to)}`;
}

export interface ProgressRingProps {
  size: number;
  width: number;
  /** 0 to 100. */
  fill: number;
  /** What the ring counts, and its figure in words ("1 of 4"). */
  label: string;
  valueText: string;
  testID?: string;
  children?: React.ReactNode;
}

export function ProgressRing({
  size,
  width,
  fill,
  label,
  valueText,
  testID,
  children,
}: ProgressRingProps): React.JSX.Element {
  // NaN or an infinite fill counts as 0, and other values are held within 0 to 100.
  const target = Number.isFinite(fill) ? Math.min(Math.max(fill, 0), 100) : 0;
  const [progress] = useState(() => new Animated.Value(100));
  const [shown, setShown] = useState(100);

  // Stands before the animation's effect, so the listener is attached when the run starts.
  useEffect(() => {
    const id = progress.addListener(({ value }) => setShown(value));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: target,
      duration: DURATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start();
    // A new target stops the old run, and the next one goes on from the value reached so far.
    return () => run.stop();
  }, [progress, target]);

  // A stroke is centred on its path, so half its width is taken off on each side to keep the ring
  // inside `size`.
  const r = (size - width) / 2;
  const c = size / 2;
  const filled = (shown / 100) * SEGMENTS;
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      role="progressbar"
      aria-label={label}
      aria-valuetext={valueText}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={target}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={c}
          cy={c}
          r={r}
          stroke="rgba(255, 255, 255, 0.2)"
          strokeWidth={width}
          fill="none"
        />
        {Array.from({ length: SEGMENTS }, (_, i) => {
          // The share of this piece that is filled. At 30 percent `filled` is 4.8: pieces 0 to 3
          // are whole, piece 4 is drawn to 0.8 and the rest are left out.
          const part = Math.min(Math.max(filled - i, 0), 1);
          if (part <= 0) return null;
          return (
            <Path
              key={i}
              d={arc(
                r,
                c,
                i / SEGMENTS,
                (i + part) / SEGMENTS - (part === 1 && i === SEGMENTS - 1 ? 0.0001 : 0),
              )}
              stroke={shade(i)}
              strokeWidth={width}
              strokeLinecap="round"
              fill="none"
            />
          );
        })}
      </Svg>
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}
