import * as Linking from 'expo-linking';
import type { OpenUrl } from './types';

export type { OpenUrl } from './types';

// A browser cannot tell whether an app took a link of another scheme, so the
// web reports a failure only when the browser refused to open it at all.
export const openUrl: OpenUrl = async (url) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};
