import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

// The radio choices and the clock of the time boxes. Each takes further drawing
// properties from its host (a margin, for instance), which win over these.

export function RadioSelectedIcon(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="radio-selected" {...props}>
      <Circle cx={8} cy={8} r={7} fill="none" stroke="#E5D23E" strokeWidth={2} />
      <Circle cx={8} cy={8} r={4} fill="#E5D23E" />
    </Svg>
  );
}

export function RadioEmptyIcon(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="radio-empty" {...props}>
      <Circle cx={8} cy={8} r={7} fill="none" stroke="#655E2E" strokeWidth={2} />
    </Svg>
  );
}

export function ClockIcon(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={10} fill="#737798" stroke="#191D2F" strokeWidth={0.6} />
      <Path
        d="M12 6.5V12h4.5"
        fill="none"
        stroke="#191D2F"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
