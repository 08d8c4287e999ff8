/*
 * Draws the tab bar's icons as inline SVG, one shared drawing for the active and idle look of a
 * tab. The exported components take no part in the shapes: they only fix the size and colours
 * handed to the drawing. A drawing keeps its coordinates in a fixed view box, so a change of size
 * scales the strokes along with the shape.
 */
import React from 'react';
import Svg, { Circle, Line, Path } from 'react-native-svg';

const ACTIVE = '#F9CA24';
const IDLE = '#566571';
/**
 * Outline of the house, the bubble and the person; the other two drawings take their stroke
 * colours from their props.
 */
const EDGE = '#090919';

// A house with a door.
const HOUSE =
  'M12 2.6 2.4 10.4c-.3.3-.1.8.3.8H5v9.6c0 .4.3.7.7.7h4.4v-6.2h3.8v6.2h4.4c.4 0 .7-.3.7-.7v-9.6h2.3c.4 0 .6-.5.3-.8L12 2.6Z';

/**
 * The view box stays 24 units wide, so at size 20 the 0.4 outline comes out about 0.33 wide.
 */
function House({ size, fill }: { size: number; fill: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={HOUSE} fill={fill} stroke={EDGE} strokeWidth={0.4} />
    </Svg>
  );
}

export const HomeTabActiveIcon = (): React.JSX.Element => <House size={20} fill={ACTIVE} />;
export const HomeTabIcon = (): React.JSX.Element => <House size={24} fill={IDLE} />;

// A circle of two arcs with an arrowhead at its top, standing on a line that
// ends in an arrowhead on the right.
function Work({ colour, edge }: { colour: string; edge?: string }): React.JSX.Element {
  // `edge` switches both arrowheads to a thin 0.4 outline. Without it the upper one has no outline
  // and the lower path is stroked 1.2 wide in `colour`. The shaft of that lower path encloses no
  // area, so only its stroke makes it visible.
  return (
    <Svg width={24} height={19} viewBox="0 0 24 19">
      <Path
        d="M12 2.2a5.8 5.8 0 1 1-5.3 3.5"
        fill="none"
        stroke={colour}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path d="M12 0 15 2.4 12 4.8Z" fill={colour} stroke={edge} strokeWidth={edge ? 0.4 : 0} />
      <Path
        d="M1 17.2h19.6l-2.2-2.1v4.2l2.2-2.1"
        fill={colour}
        stroke={edge ?? colour}
        strokeWidth={edge ? 0.4 : 1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const WorkTabActiveIcon = (): React.JSX.Element => <Work colour={ACTIVE} edge={IDLE} />;
export const WorkTabIcon = (): React.JSX.Element => <Work colour={IDLE} />;

// A clock face: circle, centre dot, two hands, four tick marks.
function Clock({
  size,
  colour,
  fill,
}: {
  size: number;
  colour: string;
  fill?: string;
}): React.JSX.Element {
  // The face comes first because later shapes paint over earlier ones; a filled face placed last
  // would hide the hands. Radius 9.6 plus half the 1.3 stroke reaches 10.25, just inside the 10.5
  // available.
  return (
    <Svg width={size} height={size} viewBox="0 0 21 21">
      <Circle cx={10.5} cy={10.5} r={9.6} stroke={colour} strokeWidth={1.3} fill={fill} />
      <Circle cx={10.5} cy={10.5} r={1} fill={colour} />
      <Line x1={10.5} y1={10.5} x2={10.5} y2={5} stroke={colour} strokeWidth={1.3} />
      <Line x1={10.5} y1={10.5} x2={14.2} y2={12.6} stroke={colour} strokeWidth={1.3} />
      <Line x1={10.5} y1={2} x2={10.5} y2={3.4} stroke={colour} strokeWidth={1.3} />
      <Line x1={10.5} y1={17.6} x2={10.5} y2={19} stroke={colour} strokeWidth={1.3} />
      <Line x1={2} y1={10.5} x2={3.4} y2={10.5} stroke={colour} strokeWidth={1.3} />
      <Line x1={17.6} y1={10.5} x2={19} y2={10.5} stroke={colour} strokeWidth={1.3} />
    </Svg>
  );
}

export const ModeTabActiveIcon = (): React.JSX.Element => (
  <Clock size={21} colour={ACTIVE} fill="none" />
);
/** The face takes `fill`; without it the drawing default (black) applies. */
export const ModeTabIcon = ({ fill }: { fill?: string }): React.JSX.Element => (
  <Clock size={20} colour={IDLE} fill={fill ?? '#000'} />
);

// A speech bubble with three lines of text.
function Bubble({ fill }: { fill: string }): React.JSX.Element {
  // The outline reaches x 19.5, and half its 0.7 stroke ends at 19.85, within the 20 units; a
  // thicker stroke would soon be cut off.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        d="M3 1.5h14A2.5 2.5 0 0 1 19.5 4v8.5A2.5 2.5 0 0 1 17 15H8l-4.6 3.8V15H3A2.5 2.5 0 0 1 .5 12.5V4A2.5 2.5 0 0 1 3 1.5Z"
        fill={fill}
        stroke={EDGE}
        strokeWidth={0.7}
      />
      <Path d="M4.5 5.5h11M4.5 8.3h11M4.5 11.1h7" stroke={EDGE} strokeWidth={0.7} />
    </Svg>
  );
}

export const PeersTabActiveIcon = (): React.JSX.Element => <Bubble fill={ACTIVE} />;
export const PeersTabIcon = (): React.JSX.Element => <Bubble fill={IDLE} />;

// A person, head and shoulders.
function Person({ fill }: { fill: string }): React.JSX.Element {
  // No stroke width is given, so SVG's default of 1 applies. The head then ends at 10.7 and the
  // shoulders start at 11, which leaves a narrow gap between them.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={5.6} r={4.6} fill={fill} stroke={EDGE} />
      <Path d="M1 19.5c0-4.8 4-8 9-8s9 3.2 9 8Z" fill={fill} stroke={EDGE} />
    </Svg>
  );
}

export const ProfileTabActiveIcon = (): React.JSX.Element => <Person fill={ACTIVE} />;
export const ProfileTabIcon = (): React.JSX.Element => <Person fill={IDLE} />;
