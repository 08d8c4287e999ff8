/*
 * Draws the phone, mail and chat icons as vector shapes with fixed colours. Each icon uses a
 * 24-unit view box, and `size` sets both width and height, so the coordinates stay unchanged at
 * any size: at the default 21, one unit is 0.875 points.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

// The peer profile's contact icons.

export function PhoneIcon({ size = 21 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 3.5l2.6 3.3c.4.5.3 1.2-.1 1.6L7.6 9.9a12 12 0 0 0 6.5 6.5l1.5-1.5c.4-.4 1.1-.5 1.6-.1l3.3 2.6c.5.4.6 1.2.1 1.7l-1.7 1.7c-.8.8-2 1-3 .6A18.5 18.5 0 0 1 2.6 8.1c-.4-1-.2-2.2.6-3l1.7-1.7c.5-.5 1.3-.4 1.7.1z"
        fill="#58b55a"
      />
    </Svg>
  );
}

export function MailIcon({ size = 21 }: { size?: number }): React.JSX.Element {
  // The flap's line must follow the rectangle: SVG paints in order, and the envelope would
  // otherwise cover it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={14} rx={2} fill="#eb5b56" />
      <Path
        d="M3.5 7l8.5 6 8.5-6"
        fill="none"
        stroke="#fff"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ChatIcon({ size = 21 }: { size?: number }): React.JSX.Element {
  // The corner radius of 1.7 is half the bars' 3.4 thickness, which rounds their ends fully.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8.5} y={2} width={3.4} height={10} rx={1.7} fill="#36c5f0" />
      <Rect x={12} y={8.5} width={10} height={3.4} rx={1.7} fill="#2eb67d" />
      <Rect x={12.1} y={12} width={3.4} height={10} rx={1.7} fill="#ecb22e" />
      <Rect x={2} y={12.1} width={10} height={3.4} rx={1.7} fill="#e01e5a" />
    </Svg>
  );
}
