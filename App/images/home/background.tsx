/*
 * Lays a flat tint and two faint radial glows behind a screen's content, filling the parent and
 * letting touches through. The circles find their gradients by the ids given in Defs, so an id and
 * its url() reference must change together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Rect } from 'react-native-svg';
import { Glow } from './glow';

/** The screens' background: a dark field with two faint glows, stretched over its host. */
export function HomeBackground({ tint = '#0b0c1f' }: { tint?: string }): React.JSX.Element {
  // The 100 by 180 grid stretches without keeping proportions, so the circles turn oval on hosts
  // of another shape.
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: tint }]} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 100 180" preserveAspectRatio="none">
        <Defs>
          <Glow id="glowTop" color="#f9ca24" opacity={0.08} />
          <Glow id="glowBottom" color="#9958b5" opacity={0.1} />
        </Defs>
        <Rect x={0} y={0} width={100} height={180} fill="transparent" />
        <Circle cx={88} cy={18} r={46} fill="url(#glowTop)" />
        <Circle cx={8} cy={160} r={56} fill="url(#glowBottom)" />
      </Svg>
    </View>
  );
}

export default HomeBackground;
