/*
 * Draws the prediction dialog from its props alone: it keeps no state and hands each press to a
 * callback of its owner, `WorkSprintTaskComponent`. The user opens `DayPicker` from either date
 * box, and the picked day travels up through `onPickDay` and comes back as a new prop. PREDICT
 * asks the owner for a suggestion. Once there is one, the boxes are locked, and APPLY and TRY
 * AGAIN take the place of PREDICT.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import { Calendar } from 'react-native-calendars';
import type { DateData } from 'react-native-calendars';
import dayjs from 'dayjs';
import { CloseIcon } from '@/images/home/close';
import { ModalCloseIcon } from '@/images/filter/icons';
import { CalendarIcon, DiceIcon } from '@/images/work_sprint/icons';
import { Fonts, scale, verticalScale } from '@/theme';
import { shortDay, textOf } from '../rules';

// The prediction sheet of a task: an optimistic and a conservative day, the
// day the app suggests from them, and APPLY. The date picker opens over it.

export type CalendarType = 'optimisticDate' | 'conservativeDate';

/**
 * A null date or suggestion means "not there yet". The sheet relies on this for the placeholders,
 * the lock and the picker's first day, so the owner should pass null and not an empty string.
 */
export interface PredictSheetProps {
  /**
   * Typed unknown, so it goes through `textOf` before it is drawn.
   */
  taskType: unknown;
  /**
   * This name and `conservativeDate` must stay equal to the members of `CalendarType`: the sheet
   * finds the day to mark with `props[props.calendarType]`.
   */
  optimisticDate: string | null;
  conservativeDate: string | null;
  /**
   * Worked out by the owner from the two dates when PREDICT is pressed, not by the sheet.
   */
  suggestion: string | null;
  /**
   * The box whose picker was opened last. The owner leaves it set when the picker closes, which is
   * why visibility has its own flag below.
   */
  calendarType: CalendarType | null;
  calendarModalVisible: boolean;
  onClose: () => void;
  /**
   * A request that the owner may turn down: for the conservative date it shows a toast and opens
   * nothing while the optimistic date is missing.
   */
  onOpenCalendar: (type: CalendarType) => void;
  onCloseCalendar: () => void;
  /**
   * The day comes without its type. The owner stores it under the current `calendarType` and then
   * closes the picker.
   */
  onPickDay: (day: string) => void;
  /**
   * With a date missing the owner shows a toast and the suggestion stays null, so the sheet keeps
   * showing PREDICT.
   */
  onPredict: () => void;
  /**
   * The owner hides the sheet first and sends the date afterwards, so a failure is told by a toast
   * and not in the sheet.
   */
  onApply: () => void;
  /**
   * Clears both dates and the suggestion, which unlocks the boxes and brings PREDICT back.
   */
  onTryAgain: () => void;
}

const YELLOW = '#f9ca24';

export function PredictSheet(props: PredictSheetProps): React.JSX.Element {
  const { optimisticDate, conservativeDate, suggestion } = props;
  // The suggestion was made from the two days on show. Changing one of them now would leave a
  // suggestion that no longer matches, so the boxes stay disabled until TRY AGAIN clears it.
  const locked = suggestion !== null;
  // Draws either date box. `type` goes back to the owner on a press and also forms the test id,
  // such as `predict-optimisticDate`; `empty` is shown when there is no day or `shortDay` gives no
  // text for it.
  const box = (type: CalendarType, day: string | null, empty: string): React.JSX.Element => (
    <Pressable
      testID={`predict-${type}`}
      role="button"
      disabled={locked}
      style={styles.dateBox}
      onPress={() => props.onOpenCalendar(type)}
    >
      <View style={styles.calendarMark}>
        <CalendarIcon size={scale(18)} />
      </View>
      <Text style={styles.dateText} numberOfLines={1}>
        {(day && shortDay(day)) || empty}
      </Text>
    </Pressable>
  );
  // The picker is a child of this modal, so closing the sheet takes an open picker away with it.
  return (
    <LayerModal visible transparent animationType="slide" onRequestClose={props.onClose}>
      <View style={styles.veil} testID="predict-sheet">
        <View style={styles.box}>
          <Pressable
            testID="predict-close"
            role="button"
            accessibilityLabel="Close"
            style={styles.close}
            hitSlop={10}
            onPress={props.onClose}
          >
            <ModalCloseIcon />
          </Pressable>
          <DiceIcon size={scale(56)} />
          <Text style={styles.saying}>
            Taking a chance may seem hard, yet may also be worth it. No matter the challenge, help
            is always around
          </Text>
          <Text style={styles.taskType}>{textOf(props.taskType)}</Text>
          <Text style={styles.question}>{'What’s your optimistic & conservative bet?'}</Text>
          <View style={styles.boxes}>
            {box('optimisticDate', optimisticDate, 'Optimistic')}
            {box('conservativeDate', conservativeDate, 'Conservative')}
          </View>
          {suggestion ? (
            <>
              <Text style={styles.suggestion} testID="predict-suggestion">
                {`The system predicted date is${dayjs(suggestion).format(' MMM D (ddd)')}`}
              </Text>
              <Pressable
                testID="predict-apply"
                role="button"
                style={styles.apply}
                onPress={props.onApply}
              >
                <Text style={styles.applyText}>APPLY</Text>
              </Pressable>
              <Pressable testID="predict-try-again" role="link" onPress={props.onTryAgain}>
                <Text style={styles.tryAgain}>TRY AGAIN</Text>
              </Pressable>
            </>
          ) : (
            <Pressable
              testID="predict-predict"
              role="button"
              style={styles.predict}
              onPress={props.onPredict}
            >
              <Text style={styles.predictText}>PREDICT</Text>
            </Pressable>
          )}
        </View>
      </View>
      {props.calendarModalVisible ? (
        <DayPicker
          picked={props.calendarType ? (props[props.calendarType] ?? '') : ''}
          minDate={optimisticDate ?? dayjs().format('YYYY-MM-DD')}
          onPick={props.onPickDay}
          onClose={props.onCloseCalendar}
        />
      ) : null}
    </LayerModal>
  );
}

/**
 * A calendar in a second modal over the sheet. A press on a day reports it at once, with no
 * confirming button, and the picker stays up until its owner takes it away.
 */
function DayPicker({
  picked,
  minDate,
  onPick,
  onClose,
}: {
  /**
   * An empty string when no day is chosen: the calendar then opens at `minDate` and marks nothing.
   */
  picked: string;
  /**
   * The first day that can be picked: the optimistic day once it is set, otherwise today. With the
   * 10th as the optimistic day, a press on the 9th reports nothing, while the 10th itself is
   * allowed.
   */
  minDate: string;
  /**
   * Receives the calendar's `dateString`, in the same YYYY-MM-DD form as `minDate`, so it can be
   * passed back as `picked` unchanged.
   */
  onPick: (day: string) => void;
  onClose: () => void;
}): React.JSX.Element {
  // This modal has its own close request, so the back button closes the picker and leaves the
  // sheet open.
  return (
    <LayerModal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.veil} testID="predict-picker">
        <View style={styles.picker}>
          <Pressable
            testID="predict-picker-close"
            role="button"
            accessibilityLabel="Close"
            style={styles.pickerClose}
            hitSlop={10}
            onPress={onClose}
          >
            <CloseIcon color="#131326" size={20} />
          </Pressable>
          <Calendar
            testID="predict-calendar"
            current={picked || minDate}
            minDate={minDate}
            markedDates={
              picked ? { [picked]: { selected: true, selectedColor: YELLOW } } : undefined
            }
            onDayPress={(day: DateData) => onPick(day.dateString)}
            renderArrow={(direction) => (
              <Text style={styles.arrow}>{direction === 'left' ? '<' : '>'}</Text>
            )}
          />
        </View>
      </View>
    </LayerModal>
  );
}

/**
 * `veil` serves both modals. In a date box the text may shrink but the calendar mark may not, so a
 * narrow screen cuts the day and keeps the icon whole.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
    paddingHorizontal: scale(20),
  },
  box: {
    backgroundColor: '#121325',
    borderRadius: 5,
    alignItems: 'center',
    padding: scale(20),
  },
  close: { alignSelf: 'flex-end' },
  saying: {
    fontFamily: Fonts.italic,
    fontSize: 13,
    color: '#b8bbd7',
    textAlign: 'center',
    marginTop: verticalScale(12),
  },
  taskType: { fontFamily: Fonts.demiBold, fontSize: 16, color: '#d8f3ff', marginTop: 12 },
  question: { fontFamily: Fonts.regular, fontSize: 14, color: '#d8f3ff', marginTop: 8 },
  // The two date boxes share the sheet's width (the sheet centres its other lines).
  boxes: { flexDirection: 'row', alignSelf: 'stretch', marginTop: verticalScale(16) },
  dateBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scale(45),
    marginHorizontal: 5,
    paddingHorizontal: scale(10),
    borderRadius: 6,
    backgroundColor: '#1e203e',
  },
  calendarMark: { flexShrink: 0 },
  dateText: {
    flexShrink: 1,
    color: '#d8f3ff',
    fontFamily: Fonts.regular,
    fontSize: 14,
    marginLeft: 8,
  },
  predict: {
    marginTop: verticalScale(20),
    borderWidth: 1,
    borderColor: YELLOW,
    borderRadius: 5,
    paddingVertical: verticalScale(8),
    paddingHorizontal: scale(40),
  },
  predictText: { color: YELLOW, fontFamily: Fonts.demiBold, fontSize: 14 },
  suggestion: { color: YELLOW, fontFamily: Fonts.medium, fontSize: 14, marginTop: 16 },
  apply: {
    marginTop: verticalScale(14),
    backgroundColor: YELLOW,
    borderRadius: 5,
    paddingVertical: verticalScale(8),
    paddingHorizontal: scale(48),
  },
  applyText: { color: '#0f121d', fontFamily: Fonts.demiBold, fontSize: 14 },
  tryAgain: {
    color: '#b8bbd7',
    textDecorationLine: 'underline',
    fontFamily: Fonts.medium,
    fontSize: 13,
    marginTop: 12,
  },
  arrow: { color: '#131326', fontSize: 20, fontFamily: Fonts.demiBold },
  picker: { backgroundColor: '#fff', borderRadius: 5, padding: 10 },
  pickerClose: { alignSelf: 'flex-end', padding: 4 },
});
