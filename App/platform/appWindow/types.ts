import type { ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/** The size, in device-independent units, that the app is drawn in. */
export interface AppWindowSize {
  width: number;
  height: number;
}

/** Where the app is drawn: its size, and the frame that holds it on the page. */
export interface AppWindow {
  /** The app's size now: the window, or on a browser the centred column. */
  size: () => AppWindowSize;
  /** Style of the view that frames the app (none where the app fills the window). */
  columnStyle: ViewStyle | undefined;
  /** Page-wide styles the frame needs (nothing where there is no page). */
  installPageStyles: () => void;
  /**
   * The safe area known before anything is drawn, so that the app draws in the
   * first pass; null where it is only known after a measurement.
   */
  initialSafeArea: () => Metrics | null;
}
