import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import type { TimePickerComponent, TimePickerProps } from './types';

export type { TimePickerProps } from './types';

/** The platform's own picker: a modal wheel on iOS, the system time dialog on Android. */
export const TimePicker: TimePickerComponent = ({
  visible,
  initial,
  onPick,
  onCancel,
  testID,
  spinner24,
}: TimePickerProps) =>
  React.createElement(DateTimePickerModal, {
    isVisible: visible,
    mode: 'time',
    date: initial,
    is24Hour: spinner24 !== undefined,
    ...(spinner24 ? { display: 'spinner', minuteInterval: spinner24.minuteInterval } : {}),
    locale: 'en_US',
    onConfirm: onPick,
    onCancel,
    testID,
  });
