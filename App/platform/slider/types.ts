/** What the screens pass to a slider: a continuous range and a handler for each move. */
export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  /** The starting position; moves are reported, not driven from here. */
  value: number;
  /** 0 for a continuous slider. */
  step?: number;
  onValueChange?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: object;
  testID?: string;
  accessibilityLabel?: string;
}
