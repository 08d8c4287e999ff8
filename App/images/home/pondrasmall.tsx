import React from 'react';
import { PondraLogo } from '../pondraLogo';

/** The header's small logo, without a frame. */
export function PondraSmall({ size }: { size: number }): React.JSX.Element {
  return <PondraLogo size={size} testID="pondra-small-logo" />;
}

export default PondraSmall;
