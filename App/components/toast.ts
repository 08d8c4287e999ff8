import { accessibility } from '@/platform/accessibility';
import { appWindow } from '@/platform/appWindow';
import { toastLibrary } from '@/platform/toastLibrary';
import type { ToastLibrary } from '@/platform/toastLibrary';

/** The toast showing now, if any: a new one takes its place. */
let showing: ReturnType<ToastLibrary['show']> | null = null;

function show(Toast: ToastLibrary, message: string, long: boolean): void {
  if (showing) Toast.hide(showing);
  const toast = Toast.show(message, {
    duration: long ? Toast.durations.LONG : Toast.durations.SHORT,
    position: Toast.positions.CENTER,
    shadow: false,
    animation: true,
    hideOnPress: true,
    // At most 80% of the app's width, measured on the app's column on the web.
    containerStyle: { marginHorizontal: appWindow.size().width * 0.1 },
    onHidden: () => {
      if (showing === toast) showing = null;
    },
  });
  showing = toast;
}

/**
 * A centred toast, also read by screen readers; short unless `long` is asked
 * for. It replaces the one showing. Asked for before the toast library is
 * there (the web fetches it after the first screen), it shows once it arrives.
 */
export function showToast(message: string, long = false): void {
  accessibility.announce(message);
  const Toast = toastLibrary.loaded();
  if (Toast) {
    show(Toast, message, long);
    return;
  }
  toastLibrary.load().then(
    (library) => show(library, message, long),
    (error: unknown) => console.log('The toast could not be drawn:', String(error)),
  );
}
