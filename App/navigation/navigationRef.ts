import { createNavigationContainerRef } from '@react-navigation/native';
import { lendToBrowserTests } from '@/testHooks';
import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Browser tests reach routes that no control opens yet through the handle.
lendToBrowserTests('__pondraNavigation', navigationRef);
