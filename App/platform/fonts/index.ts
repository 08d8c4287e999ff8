import { useEffect, useState } from 'react';
import * as Font from 'expo-font';
import { fontAssets } from '@/theme/fonts';

/** The web paints at once with fallback faces and swaps them in when loaded. */
export function useAppFonts(): boolean {
  const [, setLoaded] = useState(false);
  useEffect(() => {
    Font.loadAsync(fontAssets).then(
      () => setLoaded(true),
      () => setLoaded(true),
    );
  }, []);
  return true;
}
