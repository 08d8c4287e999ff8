import { useFonts } from 'expo-font';
import type { faces } from '@/theme/fonts';

type FaceName = (typeof faces)[keyof typeof faces];

/** The font files behind the face names. */
const fontAssets: Record<FaceName, number> = {
  'AvenirNext-Regular': require('../../../assets/fonts/AvenirNext-Regular.ttf'),
  'AvenirNext-Bold': require('../../../assets/fonts/AvenirNext-Bold.ttf'),
  'AvenirNext-DemiBoldItalic': require('../../../assets/fonts/AvenirNext-DemiBoldItalic.ttf'),
  'AvenirNext-Italic': require('../../../assets/fonts/AvenirNext-Italic.ttf'),
  'AvenirNext-Medium': require('../../../assets/fonts/AvenirNext-Medium.ttf'),
  'AvenirNext-DemiBold': require('../../../assets/fonts/AvenirNext-DemiBold.ttf'),
};

/**
 * On a device text may only be drawn once its faces are registered: they are
 * loaded at once (`screensLoaded` matters only on the web).
 */
export function useAppFonts(_screensLoaded: boolean): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error !== null;
}
