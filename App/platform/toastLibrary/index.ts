import { loadScreenSet } from '@/navigation/screenSetLoader';
import type { ToastLibrary, ToastLibraryLoader } from './types';

export type { ToastLibrary } from './types';

// On the web the library, with the animations it draws with, comes with the
// screens' script (which draws with the same animations), so the first
// screen's script carries neither; a toast asked for before that script is
// there shows when it arrives.
let library: ToastLibrary | undefined;

export const toastLibrary: ToastLibraryLoader = {
  loaded: () => library,
  load: () => loadScreenSet().then((set) => (library = set.RootToast)),
};
