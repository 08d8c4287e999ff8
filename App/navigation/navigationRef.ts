import { Platform } from 'react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The mark the stand-in server puts on the page while its test controls are on. */
export const TEST_CONTROLS_META = 'pondra-test-controls';

// Browser automation (the end-to-end tests) reaches routes that no control
// opens yet through this handle. It is offered only on a page served with the
// test controls' mark, so a production page carries no such hook.
if (
  Platform.OS === 'web' &&
  typeof document !== 'undefined' &&
  document.querySelector(`meta[name="${TEST_CONTROLS_META}"]`)
) {
  (window as unknown as { __pondraNavigation?: typeof navigationRef }).__pondraNavigation =
    navigationRef;
}
