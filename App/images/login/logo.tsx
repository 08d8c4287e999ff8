import React from 'react';
import { PondraLogo } from '../pondraLogo';

/** The login screen's logo, framed in yellow. */
export function Logo({ size = 65 }: { size?: number }): React.JSX.Element {
  return <PondraLogo size={size} frameColor="#F9CA24" testID="login-logo" />;
}

export default Logo;
