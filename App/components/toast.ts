import Toast from 'react-native-root-toast';
import { accessibility } from '@/platform/accessibility';
import { appWindow } from '@/platform/appWindow';

/** A centred toast, also read by screen readers; short unless `long` is asked for. */
export function showToast(message: string, long = false): void {
  accessibility.announce(message);
  Toast.show(message, {
    duration: long ? Toast.durations.LONG : Toast.durations.SHORT,
    position: Toast.positions.CENTER,
    shadow: false,
    animation: true,
    hideOnPress: true,
    // At most 80% of the app's width, measured on the app's column on the web.
    containerStyle: { marginHorizontal: appWindow.size().width * 0.1 },
  });
}
