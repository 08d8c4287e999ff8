/*
 * Draws review scores as a closed line over a web of five-sided rings, with a text description for
 * screen readers. RADAR_AXES sets the order for the rings, spokes, labels, data line and
 * description alike, so a change there moves them together. Each position goes through radarPoint,
 * which turns an axis index and a value into SVG coordinates. The web is drawn first and the data
 * after it, so the scores lie on top.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { G, Line, Polygon, Text as SvgText } from 'react-native-svg';
import type { ReviewScores } from '@/network/contract/feedback';
import { Fonts } from '@/theme';

// The growth chart: the five scores on a radar of 0 to 10, drawn with our own
// few shapes (a chart package would cost far more than this one chart).

/** The axes clockwise from the top, with their labels. */
export const RADAR_AXES: { key: keyof ReviewScores; label: string }[] = [
  { key: 'dependability', label: 'DEPENDENCY' },
  { key: 'competence', label: 'COMPETANCE' },
  { key: 'impact', label: 'IMPACT' },
  { key: 'ownership', label: 'OWNERSHIP' },
  { key: 'teamplay', label: 'TEAMPLAY' },
];

/**
 * Value at the outer ring; radarPoint clamps to it, and the spokes and axis labels are placed with
 * it.
 */
const MAX = 10;
/**
 * Both the rings and the printed scale numbers come from this list, so its last entry has to stay
 * equal to MAX for the outer ring to meet the spoke ends.
 */
const SCALE_LABELS = [0, 2, 4, 6, 8, 10];
/** Spokes drawn: every third, so two are left out between drawn ones. */
const SPOKE_EVERY = 3;
const WEB = 'rgba(122,122,122,0.784)';
const LINE = '#f9ca24';
/**
 * Space kept between the outer ring and the nearer edges of the box; the axis labels sit 18 units
 * into it.
 */
const LABEL_ROOM = 44;

export interface RadarChartProps {
  /** The scores to draw; null draws the web without a data set. */
  values: ReviewScores | null;
  width: number;
  height: number;
}

/** A point at `value` (0 to 10) on axis `index`, around the centre. */
export function radarPoint(
  index: number,
  value: number,
  radius: number,
  cx: number,
  cy: number,
): [number, number] {
  // Minus a quarter turn puts index 0 at the top. SVG's y grows downwards, so growing angles run
  // clockwise: index 1 lies at -90 + 72 = -18 degrees, to the upper right.
  const angle = -Math.PI / 2 + (index * 2 * Math.PI) / RADAR_AXES.length;
  // The value is clamped before scaling, so a point stays within the web: with radius 80, a value
  // of 5 gives 40 and a value of 12 gives 80.
  const r = (Math.max(0, Math.min(MAX, value)) / MAX) * radius;
  return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
}

/**
 * Builds the "x,y x,y" form that a polygon's points take, rounded to one decimal.
 */
const pointsText = (points: [number, number][]): string =>
  points.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');

/** What the chart says, for screen readers (and tests). */
export function radarDescription(values: ReviewScores | null): string {
  // Without scores the label says so, since the empty web tells a screen reader nothing.
  if (!values) return 'No review scores for this period';
  return RADAR_AXES.map(({ key, label }) => `${label} ${values[key]}`).join(', ');
}

export function RadarChart({ values, width, height }: RadarChartProps): React.JSX.Element {
  const cx = width / 2;
  const cy = height / 2;
  // A box of 300 by 260 gives 130 - 44 = 86. The floor of 10 takes over when the shorter side is
  // under 108, where the subtraction would leave too little or a negative radius.
  const radius = Math.max(10, Math.min(width, height) / 2 - LABEL_ROOM);
  // The same value on every axis gives a regular pentagon. The caller drops 0 from the list
  // because that ring would collapse into the centre.
  const ring = (value: number) =>
    pointsText(RADAR_AXES.map((_, i) => radarPoint(i, value, radius, cx, cy)));

  return (
    <View
      testID="radar-chart"
      accessible
      role="img"
      accessibilityLabel={radarDescription(values)}
      style={{ width, height, alignSelf: 'center' }}
    >
      <Svg width={width} height={height}>
        <G>
          {SCALE_LABELS.slice(1).map((value) => (
            <Polygon key={value} points={ring(value)} fill="none" stroke={WEB} strokeWidth={2} />
          ))}
          {RADAR_AXES.map((_, i) => {
            // Of the indices 0 to 4, 0 and 3 pass this test.
            if (i % SPOKE_EVERY !== 0) return null;
            const [x, y] = radarPoint(i, MAX, radius, cx, cy);
            return <Line key={i} x1={cx} y1={cy} x2={x} y2={y} stroke={WEB} strokeWidth={3} />;
          })}
          {SCALE_LABELS.map((value) => {
            // Scale numbers run up the top axis, shifted a little right so that they stand beside
            // the spoke.
            const [x, y] = radarPoint(0, value, radius, cx, cy);
            return (
              <SvgText
                fontFamily={Fonts.regular}
                key={value}
                x={x + 6}
                y={y + 4}
                fill="#737798"
                fontSize={10}
              >
                {String(value)}
              </SvgText>
            );
          })}
          {RADAR_AXES.map(({ label }, i) => {
            // MAX on a radius enlarged by 18 puts the label just outside the outer ring.
            const [x, y] = radarPoint(i, MAX, radius + 18, cx, cy);
            return (
              <SvgText
                fontFamily={Fonts.regular}
                key={label}
                x={x}
                y={y + 4}
                fill="#fff"
                fontSize={12}
                textAnchor="middle"
              >
                {label}
              </SvgText>
            );
          })}
        </G>
        {values ? (
          <G testID="radar-data">
            <Polygon
              points={pointsText(
                RADAR_AXES.map(({ key }, i) => radarPoint(i, values[key], radius, cx, cy)),
              )}
              fill="none"
              stroke={LINE}
              strokeWidth={2}
            />
            {RADAR_AXES.map(({ key }, i) => {
              // The number stands 6 units above its corner. It prints the score as given, while
              // its position uses the clamped one.
              const [x, y] = radarPoint(i, values[key], radius, cx, cy);
              return (
                <SvgText
                  fontFamily={Fonts.regular}
                  key={key}
                  x={x}
                  y={y - 6}
                  fill="#fff"
                  fontSize={10}
                  textAnchor="middle"
                >
                  {String(values[key])}
                </SvgText>
              );
            })}
          </G>
        ) : null}
      </Svg>
    </View>
  );
}
