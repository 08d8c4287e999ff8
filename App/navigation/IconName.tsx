import React from 'react';

/** Draws the given icon component with no properties. */
export function IconName({ Icon }: { Icon: React.ComponentType }): React.JSX.Element {
  return <Icon />;
}
