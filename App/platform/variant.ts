import { Platform } from 'react-native';

/**
 * Where a screen has an Android and an iOS variant, every platform but iOS
 * takes the Android one (the web included).
 */
export function usesAndroidVariant(): boolean {
  return Platform.OS !== 'ios';
}
