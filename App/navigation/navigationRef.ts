import { Platform } from 'react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Browser tests reach routes that no control opens yet through the handle. It
// is lent only to a page that the stand-in server marked (its test controls
// on), never to the app served anywhere else.
const testHooksOn = (): boolean =>
  typeof document !== 'undefined' &&
  document.querySelector('meta[name="pondra-test-hooks"][content="on"]') !== null;

if (Platform.OS === 'web' && typeof window !== 'undefined' && testHooksOn()) {
  (window as unknown as { __pondraNavigation?: typeof navigationRef }).__pondraNavigation =
    navigationRef;
}
