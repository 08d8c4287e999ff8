import React from 'react';
import { LineIcon } from '../lineIcon';

/** The small arrow at the right end of a select field. */
export function DownArrow({
  size = 14,
  tint = '#b8bbd7',
}: {
  size?: number;
  tint?: string;
}): React.JSX.Element {
  return (
    <LineIcon
      viewBox="0 0 14 14"
      width={size}
      height={size}
      d="M3 5.2 7 9.2 11 5.2"
      tint={tint}
      strokeWidth={1.8}
      testID="down-arrow"
    />
  );
}

export default DownArrow;
