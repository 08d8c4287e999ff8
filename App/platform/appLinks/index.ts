import type { AppLinks } from './types';

export type { AppLinks } from './types';

// On the web the app is started by its address: a link is the page address
// when it carries a query. Later links arrive as a new page load.
export const appLinks: AppLinks = {
  async getInitialLink() {
    if (typeof window === 'undefined' || !window.location) return null;
    return window.location.search ? window.location.href : null;
  },
  onLink() {
    return () => {};
  },
};
