import Toast from 'react-native-root-toast';
import type { ToastLibraryLoader } from './types';

export type { ToastLibrary } from './types';

// A device's bundle holds the library: it is always there.
export const toastLibrary: ToastLibraryLoader = {
  loaded: () => Toast,
  load: () => Promise.resolve(Toast),
};
