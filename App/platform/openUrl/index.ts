import type { OpenUrl } from './types';

export type { OpenUrl } from './types';

// Web pages open in a new tab; dialler, mail and app links go to the browser,
// which hands them to the app that takes them and keeps this page. A browser
// cannot tell whether an app took such a link, so only a refusal counts as a
// failure.
export const openUrl: OpenUrl = async (url) => {
  if (typeof window === 'undefined') return false;
  try {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
    else window.open(url, '_self');
    return true;
  } catch {
    return false;
  }
};
