import React from 'react';
import type { ScreenProps } from '@/navigation/types';
import { WFH_KIND } from './Planned/kinds';
import { PlannedScreen } from './Planned/PlannedScreen';

/** The user's planned work-from-home days: upcoming (cancellable) and past. */
export function PlannedWFH({ navigation }: ScreenProps<'PlannedWFH'>): React.JSX.Element {
  return <PlannedScreen navigation={navigation} kind={WFH_KIND} />;
}

export default PlannedWFH;
