import type { AppLinks } from './types';

export type { AppLinks } from './types';

// On the web the app is started by its address: a link is the page address
// when it carries a query. The address is read when the page starts (the
// entry imports this module), because the navigation rewrites it to the shown
// screen's name long before the HOME tab asks. Later links arrive as a new
// page load.
const startAddress =
  typeof window !== 'undefined' && window.location?.search ? window.location.href : null;

export const appLinks: AppLinks = {
  async getInitialLink() {
    return startAddress;
  },
  onLink() {
    return () => {};
  },
};
