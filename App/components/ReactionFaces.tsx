import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

// The three faces that stand for the reaction types everywhere in the app:
// "HAPPY", "CONFUSE" and "SAD". `fill` colours the disc; eyes and mouth keep
// their own colours. Every property given is applied to the whole drawing.

export type FaceIconProps = SvgProps & { fill: string };

const FEATURE = '#603913';
const TONGUE = '#ED1C24';

function Face({ fill, children, ...props }: FaceIconProps & { children: React.ReactNode }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill={fill} {...props}>
      <Circle cx={12} cy={12} r={10.445} fill={fill} />
      {children}
    </Svg>
  );
}

/** Two round eyes and a wide-open smile with a red tongue. */
export function HappyFaceIcon(props: FaceIconProps): React.JSX.Element {
  return (
    <Face testID="happy-face" {...props}>
      <Circle cx={8.4} cy={9.3} r={1.45} fill={FEATURE} />
      <Circle cx={15.6} cy={9.3} r={1.45} fill={FEATURE} />
      <Path d="M6.6 12.9h10.8a5.4 5.4 0 0 1-10.8 0z" fill={FEATURE} />
      <Path d="M9.3 16.5a3.2 2.1 0 0 1 5.4 0a4.3 4.3 0 0 1-5.4 0z" fill={TONGUE} />
    </Face>
  );
}

/** Two round eyes and a straight mouth. */
export function NeutralFaceIcon(props: FaceIconProps): React.JSX.Element {
  return (
    <Face testID="neutral-face" {...props}>
      <Circle cx={8.4} cy={9.6} r={1.45} fill={FEATURE} />
      <Circle cx={15.6} cy={9.6} r={1.45} fill={FEATURE} />
      <Path d="M8 15.6h8" fill="none" stroke={FEATURE} strokeWidth={1.6} strokeLinecap="round" />
    </Face>
  );
}

/** Two closed eyes drawn as small arcs and a frowning mouth. */
export function SadFaceIcon(props: FaceIconProps): React.JSX.Element {
  return (
    <Face testID="sad-face" {...props}>
      <Path
        d="M6.9 10.2q1.5 1.4 3 0M14.1 10.2q1.5 1.4 3 0"
        fill="none"
        stroke={FEATURE}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
      <Path
        d="M8 17.1q4-3.6 8 0"
        fill="none"
        stroke={FEATURE}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Face>
  );
}
