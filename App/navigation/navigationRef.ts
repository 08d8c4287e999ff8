import { Platform } from 'react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Browser automation (the end-to-end tests) reaches routes that no control opens yet.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  (window as unknown as { __pondraNavigation?: typeof navigationRef }).__pondraNavigation =
    navigationRef;
}
