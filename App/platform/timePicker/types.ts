import type React from 'react';

export interface TimePickerProps {
  /** The picker shows while set. */
  visible: boolean;
  /** The time the picker opens at. */
  initial: Date;
  /** A time was picked: the day of `initial` at the picked hour and minute. */
  onPick: (time: Date) => void;
  onCancel: () => void;
  testID?: string;
  /** Android's 24-hour spinner in steps of `minuteInterval` minutes, in place of the 12-hour dialog. */
  spinner24?: { minuteInterval: 10 };
}

/** A modal picker of a time of day in 12-hour form. */
export type TimePickerComponent = React.ComponentType<TimePickerProps>;
