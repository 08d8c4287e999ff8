/*
 * Shows a small dialog with the browser's time field while `visible` is set, and renders nothing
 * otherwise. The field's text is held as a string and becomes a Date only on OK, which hands it to
 * `onPick`. Neither button hides the dialog: the parent does that by clearing `visible`. The
 * dialog is keyed by the timestamp of `initial`, so a different `initial` while it is open starts
 * it afresh and drops what was typed.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import type { TimePickerComponent, TimePickerProps } from './types';

export type { TimePickerProps } from './types';

/**
 * A time field takes two-digit parts only: 7 becomes "07".
 */
const two = (n: number) => String(n).padStart(2, '0');
const asInputValue = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

/** The browser's time field in a small dialog, with OK and CANCEL. */
export const TimePicker: TimePickerComponent = (props: TimePickerProps) =>
  props.visible
    ? React.createElement(TimeDialog, { ...props, key: props.initial.getTime() })
    : null;

/** The open dialog; it starts at `initial` each time it opens. */
function TimeDialog({
  initial,
  onPick,
  onCancel,
  testID = 'time-picker',
  spinner24,
}: TimePickerProps) {
  // `initial` is read on the first render only; the key set by `TimePicker` is what brings in a
  // later one.
  const [value, setValue] = useState(asInputValue(initial));

  const confirm = () => {
    // A cleared field gives no match, so OK does nothing and the dialog stays open. With no end
    // anchor, "09:30:00" reads as 9 and 30 too.
    const match = /^(\d{2}):(\d{2})/.exec(value);
    if (!match) return;
    // `setHours` changes the date in place, so it works on a copy and the caller's `initial` stays
    // as it was.
    const picked = new Date(initial);
    picked.setHours(Number(match[1]), Number(match[2]), 0, 0);
    onPick(picked);
  };

  // The field's `step` counts seconds, so an interval of 10 minutes becomes 600.
  return React.createElement(
    LayerModal,
    { visible: true, transparent: true, animationType: 'fade', onRequestClose: onCancel },
    React.createElement(
      View,
      { style: styles.backdrop },
      React.createElement(
        View,
        { style: styles.card, testID },
        React.createElement(Text, { style: styles.title }, 'Select time'),
        React.createElement('input', {
          type: 'time',
          value,
          step: spinner24 ? spinner24.minuteInterval * 60 : undefined,
          'data-testid': `${testID}-input`,
          'aria-label': 'Time',
          onChange: (event: { target: { value: string } }) => setValue(event.target.value),
          style: inputStyle,
        }),
        React.createElement(
          View,
          { style: styles.buttons },
          React.createElement(
            Pressable,
            { onPress: onCancel, testID: `${testID}-cancel`, accessibilityRole: 'button' },
            React.createElement(Text, { style: styles.button }, 'CANCEL'),
          ),
          React.createElement(
            Pressable,
            { onPress: confirm, testID: `${testID}-ok`, accessibilityRole: 'button' },
            React.createElement(Text, { style: styles.button }, 'OK'),
          ),
        ),
      ),
    ),
  );
}

/**
 * A plain object, as it styles a DOM input and not a React Native view.
 */
const inputStyle = {
  fontSize: 20,
  padding: 8,
  borderRadius: 6,
  border: '1px solid #737798',
  background: '#0f121d',
  color: '#ffffff',
  colorScheme: 'dark',
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#191D2F', borderRadius: 10, padding: 20, minWidth: 260, gap: 16 },
  title: { color: '#ffffff', fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { color: '#f9ca24', fontSize: 15, fontWeight: '600' },
});
