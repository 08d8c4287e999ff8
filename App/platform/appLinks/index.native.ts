/*
 * Hands on the links expo-linking reports; a failed look-up of the starting link counts as a start
 * without one.
 */
import * as Linking from 'expo-linking';
import type { AppLinks } from './types';

export type { AppLinks } from './types';

export const appLinks: AppLinks = {
  getInitialLink: () => Linking.getInitialURL().catch(() => null),
  onLink(handler) {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
};
