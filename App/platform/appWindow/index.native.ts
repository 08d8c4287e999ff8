/*
 * Reads the window's size afresh on each call, so a rotation shows at the next one.
 */
import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { AppWindow } from './types';

// On a device the app fills its window.
export const appWindow: AppWindow = {
  size: () => {
    const { width, height } = Dimensions.get('window');
    // Leaves out the scale fields that Dimensions also returns.
    return { width, height };
  },
  columnStyle: undefined,
  installPageStyles: () => {},
  initialSafeArea: () => initialWindowMetrics,
};
