import React from 'react';
import { WarningSign } from '../warningSign';

/** The login form's warning sign, 20 by 20, in the given tint. */
export function WarningIcon({ color }: { color: string }): React.JSX.Element {
  return <WarningSign size={20} tint={color} testID="warning-icon" />;
}

export default WarningIcon;
