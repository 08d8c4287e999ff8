/*
 * Lays out the leave part of the work-mode form from props alone: it holds no state and reports
 * each press to its owner. The owner also hands in the hours, channels, candidate list and
 * comments as ready-made nodes, and this component decides where they stand and whether the hours
 * and the list are drawn. Two props steer most of the layout: the day count hides or shows the
 * full/half choice, and the chosen day part opens the half-day block.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DropdownArrow } from '@/images/home/dropdown';
import { WarningIcon } from '@/images/work_mode/warning';
import { Fonts, scale } from '@/theme';
import { Choice } from './Choice';
import { formStyles, GREY, YELLOW } from './formStyles';
import type { DayPart, PartialTab } from './rules';

export interface LeaveFormProps {
  /** The number of days of the chosen range, once counted. */
  result: number | undefined;
  /**
   * Only 'Partial' opens the half-day block. With null or an empty string neither choice is
   * marked, and canApply in rules refuses the leave.
   */
  selectedTab: DayPart;
  /**
   * 0 marks PARTIAL WFH and 1 marks PARTIAL WFO; null marks neither, which keeps a half day from
   * being applied for.
   */
  partialTab: PartialTab;
  /** The half day's hours are under the minimum. */
  isMinimum: boolean;
  /**
   * Drives the box's yellow border, the turned arrow and the drawing of backfillList together, so
   * the three can't disagree.
   */
  showBackFill: boolean;
  /** The backfill box's text: the chosen colleague or the prompt. */
  backfillText: string;
  backfillChosen: boolean;
  /**
   * Called with one of the two real choices; the null and empty states of DayPart come from the
   * owner, never from a press here.
   */
  onDayPart: (part: 'Fullday' | 'Partial') => void;
  onPartialTab: (tab: PartialTab) => void;
  onToggleBackfill: () => void;
  /** The working hours, drawn for a half day. */
  hours: React.ReactNode;
  channels: React.ReactNode;
  /** The candidate list under the backfill box while it is open. */
  backfillList: React.ReactNode;
  comments: React.ReactNode;
}

/** The leave sub-form: full or half day, the half day's mode and hours, channels, backfill, comments. */
export function LeaveForm({
  result,
  selectedTab,
  partialTab,
  isMinimum,
  showBackFill,
  backfillText,
  backfillChosen,
  onDayPart,
  onPartialTab,
  onToggleBackfill,
  hours,
  channels,
  backfillList,
  comments,
}: LeaveFormProps): React.JSX.Element {
  // The day-part choice is drawn for an undefined count, 0 or 1, and hidden from 2 up. The
  // half-day block looks at selectedTab alone, so a 'Partial' kept while the count rises to 3
  // would still show it without the choice above. dayPartAfterCount in rules turns the part into
  // 'Fullday' for such counts.
  return (
    <View testID="leave-form">
      {result === undefined || result <= 1 ? (
        <View>
          <Text style={formStyles.heading}>YOU WILL BE ON LEAVE...</Text>
          <View style={formStyles.pairRow}>
            <Choice
              label="Full day"
              chosen={selectedTab === 'Fullday'}
              onPress={() => onDayPart('Fullday')}
              testID="day-part-full"
            />
            <Choice
              label="Half day"
              chosen={selectedTab === 'Partial'}
              onPress={() => onDayPart('Partial')}
              testID="day-part-half"
            />
          </View>
        </View>
      ) : null}
      {selectedTab === 'Partial' ? (
        <View testID="half-day-block">
          <Text style={formStyles.heading}>SELECT MODE</Text>
          <View style={formStyles.pairRow}>
            <Choice
              label="PARTIAL WFH"
              chosen={partialTab === 0}
              onPress={() => onPartialTab(0)}
              testID="partial-wfh"
            />
            <Choice
              label="PARTIAL WFO"
              chosen={partialTab === 1}
              onPress={() => onPartialTab(1)}
              testID="partial-wfo"
            />
          </View>
          {hours}
          {isMinimum ? (
            <View style={styles.warning} testID="minimum-hours-warning">
              <WarningIcon tint="#EB5B56" />
              <Text style={styles.warningText}>{"You'll need to work minimum 4 hours"}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {channels}
      <Text style={formStyles.heading}> YOUR BACKFILL?</Text>
      <Pressable
        testID="backfill-box"
        role="button"
        style={[
          formStyles.box,
          styles.backfillBox,
          { borderColor: showBackFill ? YELLOW : '#191D2F' },
        ]}
        onPress={onToggleBackfill}
      >
        <Text style={[formStyles.dateText, { color: backfillChosen ? YELLOW : GREY }]}>
          {backfillText}
        </Text>
        <View style={showBackFill ? styles.turned : undefined}>
          <DropdownArrow size={scale(18)} tint={showBackFill ? YELLOW : GREY} />
        </View>
      </Pressable>
      {showBackFill ? backfillList : null}
      {comments}
    </View>
  );
}

const styles = StyleSheet.create({
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  warningText: { color: '#EB5B56', fontFamily: Fonts.regular, fontSize: 12 },
  backfillBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  turned: { transform: [{ rotate: '180deg' }] },
});
