/*
 * Shows a month calendar in a sheet at the bottom of the screen and passes each action to the
 * caller. The chosen day lives with the caller: a tapped day goes out through `onDayPress` and is
 * highlighted only when it returns as `marked`. The sheet is visible while mounted, and no button
 * here hides it, so the caller's handlers decide when it goes away.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import { Calendar } from 'react-native-calendars';
import { CalendarHeader } from '@/components/CalendarHeader';
import type { DateData } from 'react-native-calendars';
import { CloseIcon } from '@/images/home/close';
import { Fonts, verticalScale } from '@/theme';

export type CalendarType = 'from' | 'to';

export interface DateSheetProps {
  /**
   * Used here only in the testID; whether "OK" appears depends on `onOk`, not on this value.
   */
  type: CalendarType;
  /** The first day that can be picked, "YYYY-MM-DD". */
  minDate: string;
  /** A day of the month the calendar opens at. */
  current: string;
  /** The chosen day, marked in yellow; empty for none. */
  marked: string;
  /**
   * Receives the calendar's `dateString`, in the same "YYYY-MM-DD" form as `minDate`, so it can be
   * handed back as `marked` unchanged.
   */
  onDayPress: (day: string) => void;
  onClear: () => void;
  /** Only the sheet for the last day has "OK". */
  onOk?: () => void;
  /**
   * Runs for both the close icon and the modal's own close request. The backdrop is a plain View,
   * so a tap outside the sheet doesn't call it.
   */
  onClose: () => void;
}

const GREY = '#737798';
const YELLOW = '#f9ca24';

/**
 * The `stylesheet.day.basic` entry reaches into the calendar library's own day styles to make
 * today bold. The theme is cast to `never` where it is passed on, so the compiler won't report a
 * misspelt key here.
 */
const theme = {
  calendarBackground: '#191D2F',
  backgroundColor: '#191D2F',
  dayTextColor: '#ffffff',
  monthTextColor: '#ffffff',
  textSectionTitleColor: GREY,
  textDisabledColor: GREY,
  todayTextColor: '#ffffff',
  todayBackgroundColor: GREY,
  selectedDayBackgroundColor: YELLOW,
  selectedDayTextColor: '#191D2F',
  arrowColor: YELLOW,
  textDayFontFamily: Fonts.regular,
  textMonthFontFamily: Fonts.demiBold,
  textDayHeaderFontFamily: Fonts.medium,
  'stylesheet.day.basic': { todayText: { fontFamily: Fonts.bold, fontWeight: 'bold' } },
} as const;

/** The bottom sheet with the month calendar that sets the first or the last day. */
export function DateSheet({
  type,
  minDate,
  current,
  marked,
  onDayPress,
  onClear,
  onOk,
  onClose,
}: DateSheetProps): React.JSX.Element {
  // The calendar looks up marks by date string, so the chosen day becomes the key of a one-entry
  // object. An empty `marked` gives undefined instead of an entry under an empty key.
  const markedDates = marked
    ? { [marked]: { selected: true, selectedColor: YELLOW, selectedTextColor: '#191D2F' } }
    : undefined;
  // `firstDay={1}` starts the week on Monday; the library counts from Sunday as 0.
  return (
    <LayerModal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop} testID={`date-sheet-${type}`}>
        <View style={styles.sheet}>
          <View style={styles.top}>
            <Text style={styles.title}>Choose Dates</Text>
            <Pressable
              testID="date-sheet-close"
              role="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={10}
            >
              <CloseIcon />
            </Pressable>
          </View>
          <Calendar
            testID="date-calendar"
            firstDay={1}
            current={current}
            minDate={minDate}
            markedDates={markedDates}
            onDayPress={(day: DateData) => onDayPress(day.dateString)}
            renderArrow={(direction) => (
              <Text style={styles.arrow}>{direction === 'left' ? '<' : '>'}</Text>
            )}
            theme={theme as never}
            customHeader={CalendarHeader}
          />
          <View style={styles.buttons}>
            <Pressable testID="date-sheet-clear" role="button" onPress={onClear}>
              <Text style={styles.button}>CLEAR</Text>
            </Pressable>
            {onOk ? (
              <Pressable testID="date-sheet-ok" role="button" onPress={onOk}>
                <Text style={styles.button}>OK</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </LayerModal>
  );
}

/**
 * `flex-end` on the full-height backdrop pushes the sheet to the bottom edge, which is why only
 * its top corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#191D2F',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: verticalScale(16),
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 14,
  },
  title: { color: '#ffffff', fontFamily: Fonts.demiBold, fontSize: 16 },
  arrow: { color: YELLOW, fontSize: 20, fontFamily: Fonts.demiBold },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 32,
    paddingHorizontal: 24,
    paddingTop: 12,
  },
  button: { color: YELLOW, fontFamily: Fonts.demiBold, fontSize: 15 },
});

export default DateSheet;
