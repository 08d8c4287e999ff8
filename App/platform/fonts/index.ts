import { useEffect, useState } from 'react';
import type { faces } from '@/theme/fonts';

type FaceName = (typeof faces)[keyof typeof faces];

// The web's copies of the faces: the same fonts as WOFF2.
const webFontAssets: Record<FaceName, number> = {
  'AvenirNext-Regular': require('../../../assets/fonts/AvenirNext-Regular.woff2'),
  'AvenirNext-Bold': require('../../../assets/fonts/AvenirNext-Bold.woff2'),
  'AvenirNext-DemiBoldItalic': require('../../../assets/fonts/AvenirNext-DemiBoldItalic.woff2'),
  'AvenirNext-Italic': require('../../../assets/fonts/AvenirNext-Italic.woff2'),
  'AvenirNext-Medium': require('../../../assets/fonts/AvenirNext-Medium.woff2'),
  'AvenirNext-DemiBold': require('../../../assets/fonts/AvenirNext-DemiBold.woff2'),
};

/**
 * The web paints at once with fallback faces and swaps them in when loaded.
 * The first screen (the splash) draws no text, so the faces and their loader
 * are fetched once `screensLoaded` says the screens' script is in, and do not
 * compete with it for the network.
 */
export function useAppFonts(screensLoaded: boolean): boolean {
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (!screensLoaded) return;
    import('expo-font')
      .then((Font) => Font.loadAsync(webFontAssets))
      .then(
        () => setLoaded(true),
        () => setLoaded(true),
      );
  }, [screensLoaded]);
  return true;
}
