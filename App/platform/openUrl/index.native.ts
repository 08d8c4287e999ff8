import * as Linking from 'expo-linking';
import type { OpenUrl } from './types';

export type { OpenUrl } from './types';

// The platform refuses the link when no installed app takes it.
export const openUrl: OpenUrl = async (url) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};
