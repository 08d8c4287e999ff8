/*
 * Shows the start and the end of the working hours as two boxes side by side. A press doesn't
 * change a time here; it tells the owner which box was pressed, and the new time appears once the
 * owner passes it back as a prop.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts, scale } from '@/theme';
import { formStyles } from './formStyles';
import { ClockIcon } from './icons';

/**
 * Names the pressed box, so one onOpen handler can serve both.
 */
export type TimeType = 'fromTime' | 'toTime';

/** "YOUR WORKING HOURS?": the start and the end box, each opening the time picker. */
export function WorkingHours({
  fromTime,
  toTime,
  onOpen,
}: {
  /**
   * Drawn exactly as given, so the caller supplies the display form, such as "10:00 AM", and not
   * the server's "10:00:00".
   */
  fromTime: string;
  toTime: string;
  onOpen: (timeType: TimeType) => void;
}): React.JSX.Element {
  return (
    <View>
      <Text style={formStyles.heading}>YOUR WORKING HOURS?</Text>
      <View style={formStyles.pairRow}>
        <TimeBox
          time={fromTime}
          testID="from-time-box"
          colour="#E5D23E"
          onPress={() => onOpen('fromTime')}
        />
        <TimeBox
          time={toTime}
          testID="to-time-box"
          colour="#58B55A"
          onPress={() => onOpen('toTime')}
        />
      </View>
    </View>
  );
}

/** The box of the start or the end of the working hours, with its clock. */
function TimeBox({
  time,
  testID,
  colour,
  onPress,
}: {
  time: string;
  testID: string;
  colour: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      role="button"
      style={[formStyles.box, formStyles.half, styles.timeBox]}
      onPress={onPress}
    >
      <ClockIcon style={{ marginRight: scale(12) }} />
      <Text style={[styles.timeText, { color: colour }]}>{time}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  timeBox: { flexDirection: 'row', alignItems: 'center' },
  timeText: { fontFamily: Fonts.medium, fontSize: 15 },
});
