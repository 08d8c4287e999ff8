import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/theme';
import type { CalendarType } from './DateSheet';
import { formStyles, GREY, YELLOW } from './formStyles';

export interface DateRowProps {
  fromDate: string;
  fromDay: string;
  toDate: string;
  toDay: string;
  /** The line under the boxes ("1 day", "Half day"…); nothing when empty. */
  dayLabel: string;
  onOpen: (end: CalendarType) => void;
}

/** "DATE?": the From and To boxes, each opening the date sheet, and the day count under them. */
export function DateRow({
  fromDate,
  fromDay,
  toDate,
  toDay,
  dayLabel,
  onOpen,
}: DateRowProps): React.JSX.Element {
  return (
    <View>
      <Text style={formStyles.heading}>DATE?</Text>
      <View style={formStyles.pairRow}>
        <Text style={[styles.caption, formStyles.half]}>From</Text>
        <Text style={[styles.caption, formStyles.half]}>To</Text>
      </View>
      <View style={formStyles.pairRow}>
        <DateBox end="from" date={fromDate} weekday={fromDay} onOpen={onOpen} />
        <DateBox end="to" date={toDate} weekday={toDay} onOpen={onOpen} />
      </View>
      {dayLabel ? (
        <Text testID="day-label" style={styles.dayLabel}>
          {dayLabel}
        </Text>
      ) : null}
    </View>
  );
}

/** The box of the first or the last day: the date, or a prompt, above its weekday. */
function DateBox({
  end,
  date,
  weekday,
  onOpen,
}: {
  end: CalendarType;
  date: string;
  weekday: string;
  onOpen: (end: CalendarType) => void;
}): React.JSX.Element {
  return (
    <Pressable
      testID={`${end}-date-box`}
      role="button"
      style={[formStyles.box, formStyles.half]}
      onPress={() => onOpen(end)}
    >
      <Text style={[formStyles.dateText, { color: date ? '#fff' : GREY }]}>
        {date || `Select ${end} date`}
      </Text>
      <Text style={styles.weekday}>{weekday}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  caption: { color: GREY, fontFamily: Fonts.regular, fontSize: 12, marginBottom: 4 },
  weekday: { color: GREY, fontFamily: Fonts.regular, fontSize: 11, marginTop: 2, minHeight: 14 },
  dayLabel: {
    color: YELLOW,
    textAlign: 'right',
    fontFamily: Fonts.medium,
    fontSize: 12,
    marginTop: 6,
  },
});
