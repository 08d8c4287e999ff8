import React from 'react';
import type { ScreenProps } from '@/navigation/types';
import { LEAVE_KIND } from './Planned/kinds';
import { PlannedScreen } from './Planned/PlannedScreen';

/** The user's planned leaves: upcoming (cancellable) and past, with the leave balance. */
export function PlannedAbsence({ navigation }: ScreenProps<'PlannedAbsence'>): React.JSX.Element {
  return <PlannedScreen navigation={navigation} kind={LEAVE_KIND} />;
}

export default PlannedAbsence;
