import React from 'react';
import { UserIcon } from './user';

/** The person icon of a field that has been focused. */
export function UserYelIcon(): React.JSX.Element {
  return <UserIcon color="#f9ca24" />;
}

export default UserYelIcon;
