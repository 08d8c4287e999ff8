import React from 'react';
import { WarningSign } from '../warningSign';

/** The work-mode screen's warning sign, red unless told otherwise. */
export function WarningIcon({
  size = 16,
  tint = '#EB5B56',
}: {
  size?: number;
  tint?: string;
}): React.JSX.Element {
  return <WarningSign size={size} tint={tint} />;
}

export default WarningIcon;
