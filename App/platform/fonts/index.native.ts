import { useFonts } from 'expo-font';
import { fontAssets } from '@/theme/fonts';

/** On a device text may only be drawn once its faces are registered. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error !== null;
}
