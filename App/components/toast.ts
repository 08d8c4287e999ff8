import Toast from 'react-native-root-toast';
import { accessibility } from '@/platform/accessibility';
import { appWindow } from '@/platform/appWindow';

/** The toast showing now, if any: a new one takes its place. */
let showing: ReturnType<typeof Toast.show> | null = null;

/**
 * A centred toast, also read by screen readers; short unless `long` is asked
 * for. It replaces the one showing.
 */
export function showToast(message: string, long = false): void {
  accessibility.announce(message);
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
