import Toast from 'react-native-root-toast';

/** A centred toast; short unless `long` is asked for. */
export function showToast(message: string, long = false): void {
  Toast.show(message, {
    duration: long ? Toast.durations.LONG : Toast.durations.SHORT,
    position: Toast.positions.CENTER,
    shadow: false,
    animation: true,
    hideOnPress: true,
  });
}
