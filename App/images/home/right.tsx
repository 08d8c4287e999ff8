import React from 'react';
import { LineIcon } from '../lineIcon';

/** The selected mode tile's marker: a white tick, 12 by 8. */
export function RightMark({ color = '#fff' }: { color?: string }): React.JSX.Element {
  return (
    <LineIcon
      viewBox="0 0 12 8"
      width={12}
      height={8}
      d="M1 4 4.3 7 11 1"
      tint={color}
      strokeWidth={1.8}
      testID="mark-right"
    />
  );
}

export default RightMark;
