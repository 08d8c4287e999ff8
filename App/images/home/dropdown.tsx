import React from 'react';
import { LineIcon } from '../lineIcon';

/** A downward chevron, drawn in the given tint. */
export function DropdownArrow({ size, tint }: { size: number; tint: string }): React.JSX.Element {
  return (
    <LineIcon
      viewBox="0 0 18 18"
      width={size}
      height={size}
      d="M4 6.5 9 11.5 14 6.5"
      tint={tint}
      strokeWidth={2}
    />
  );
}

export default DropdownArrow;
