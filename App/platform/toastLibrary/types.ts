import type RootToast from 'react-native-root-toast';

export type ToastLibrary = typeof RootToast;

/** Where the toast library comes from. */
export interface ToastLibraryLoader {
  /** The library if it is there already. */
  loaded(): ToastLibrary | undefined;
  /** The library; a failed fetch is tried again on the next call. */
  load(): Promise<ToastLibrary>;
}
