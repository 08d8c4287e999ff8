import React from 'react';
import { LockIcon } from './lock';

/** The padlock of a field that has been focused. */
export function LockYelIcon(): React.JSX.Element {
  return <LockIcon color="#f9ca24" />;
}

export default LockYelIcon;
