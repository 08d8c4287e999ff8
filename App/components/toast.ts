import Toast from 'react-native-root-toast';
import { appWindow } from '@/platform/appWindow';

/** A centred toast; short unless `long` is asked for. */
export function showToast(message: string, long = false): void {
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
