import { useEffect, useState } from 'react';
import { fontAssets } from '@/theme/fonts';

/**
 * The web paints at once with fallback faces and swaps them in when loaded.
 * The font loader is fetched with the faces, after the first screen is drawn.
 */
export function useAppFonts(): boolean {
  const [, setLoaded] = useState(false);
  useEffect(() => {
    import('expo-font')
      .then((Font) => Font.loadAsync(fontAssets))
      .then(
        () => setLoaded(true),
        () => setLoaded(true),
      );
  }, []);
  return true;
}
