import { createNavigationContainerRef } from '@react-navigation/native';
import { lendToBrowserTests } from '@/testHooks';
import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Browser tests open routes by name through the handle (lent only on a page marked for tests).
lendToBrowserTests('__pondraNavigation', navigationRef);
