/*
 * Loads and draws a colleague's upcoming leaves and work-from-home periods. On mount an effect
 * reads the stored token and then starts two requests that do not wait for each other. Each
 * outcome goes through rowsOf, which gives either a list to show or undefined to leave the state
 * alone. The two lists are kept apart, and the loader follows the leaves request only.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { outcomeText } from '@/network/request';
import type { Outcome } from '@/network/request';
import { getData } from '@/storage/session';
import { Fonts, scale, verticalScale } from '@/theme';
import { CustomLoader } from '@/components/CustomLoader';
import {
  fetchUpcomingAbsences,
  fetchUpcomingNonAbsences,
  localToday,
} from '@/screens/workMode/api';
import type { PlannedList } from '@/screens/workMode/api';
import { periodRange } from './format';
import type { PeerInfoScreenProps } from './types';

const LEAVE_COLOUR = '#EB5B56';
const WFH_COLOUR = '#9958B5';

/** One planned period as the "AVAILABILITY" tab shows it. */
interface PlannedRow {
  /**
   * Both dates stay as the text that came; periodRange formats them while drawing and shows a text
   * it cannot read unchanged.
   */
  startDate: string;
  endDate: string;
  /**
   * Holds no empty names, but may itself be empty. PeriodRow shows the first entry only.
   */
  backfills: string[];
}

/**
 * The list of one outcome: the list on 200, empty on 204, and undefined (keep
 * what is shown) on anything else.
 */
function rowsOf(outcome: Outcome<PlannedList>, label: string): PlannedRow[] | undefined {
  if (outcome.kind === 'ok') {
    // A successful outcome can still come without a list. It is then logged, and the "?." below
    // returns undefined, so the rows on screen stay.
    if (!outcome.answer) console.log(`${label}: unreadable list`);
    // Copies just the three fields the tab draws. Backfills of ['', 'Ann'] become ['Ann'], so that
    // the first entry is a name whenever there is one.
    return outcome.answer?.map(({ startDate, endDate, backfills }) => ({
      startDate,
      endDate,
      // A backfill that is not a name is left out.
      backfills: backfills.filter((name) => name !== ''),
    }));
  }
  if (outcome.kind === 'refused') {
    // The status 204 arrives as a refusal but means that nothing is planned. The empty list
    // replaces the shown rows, which undefined would not do.
    if (outcome.status === 204) return [];
    if (outcome.status === 400) console.log(`${label}: refused:`, outcome.message ?? '');
    return undefined;
  }
  // An ended session is passed over without a log line; the other kinds that get this far are
  // logged.
  if (outcome.kind !== 'sessionEnded') console.log(`${label} failed:`, outcomeText(outcome));
  return undefined;
}

/** One period: a bar in the mode's colour, the dates and, for a leave, the backfill. */
function PeriodRow({
  period,
  colour,
  testID,
  withBackfill = false,
}: {
  period: PlannedRow;
  colour: string;
  testID: string;
  withBackfill?: boolean;
}): React.JSX.Element {
  // From "2024-01-05" to "2024-01-07" the dates line reads "JAN  5  -  JAN  7". With withBackfill,
  // ['Ann', 'Bo'] gives "Backfill: ANN"; an empty list leaves the label with no name after it.
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.bar, { backgroundColor: colour }]} />
      <View style={styles.cardText}>
        <Text style={styles.dates}>{periodRange(period.startDate, period.endDate)}</Text>
        {withBackfill ? (
          <Text style={styles.backfill}>
            {`Backfill: ${(period.backfills[0] ?? '').toUpperCase()}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** "AVAILABILITY": the colleague's upcoming leaves and work-from-home periods. */
export function UpcomingLeavesAndWFH({
  screenProps,
}: {
  screenProps: PeerInfoScreenProps;
}): React.JSX.Element {
  const navigation = useNavigation();
  const [leaves, setLeaves] = useState<PlannedRow[]>([]);
  const [wfh, setWfh] = useState<PlannedRow[]>([]);
  // Starts as true so that the first drawing already shows the loader, before the effect has run.
  const [loader, setLoader] = useState(true);
  const id = screenProps.employeeData?._id;
  const peerId = typeof id === 'string' ? id : '';

  useEffect(() => {
    // Answers that arrive after the tab is gone are dropped with it.
    let alive = true;
    // Both requests need the token, so they start inside this callback and not beside it.
    getData('token', (token) => {
      const options = { token, navigation };
      void fetchUpcomingAbsences(peerId, localToday(), options).then((outcome) => {
        const list = rowsOf(outcome, 'Upcoming leaves');
        // An empty array is truthy, so a 204 does clear the list; only undefined leaves it as it
        // was.
        if (alive && list) setLeaves(list);
        // Set apart from the list check so that a refused or failed request takes the loader away
        // too.
        if (alive) setLoader(false);
      });
      // Runs side by side with the leaves request and leaves the loader alone, so these rows may
      // appear before or after it goes.
      void fetchUpcomingNonAbsences(peerId, localToday(), 'WFH', options).then((outcome) => {
        const list = rowsOf(outcome, 'Upcoming WFH');
        if (alive && list) setWfh(list);
      });
    });
    return () => {
      // The requests themselves are not cancelled. Their answers still pass through rowsOf and may
      // be logged, but they no longer set state.
      alive = false;
    };
    // Loaded once per creation of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rows are keyed by position because a period carries no id. That suits lists that are replaced
  // whole and rows that keep no state of their own.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID="availability-tab"
    >
      <CustomLoader loader={loader} />
      <Text style={styles.heading}>Upcoming Leaves</Text>
      {leaves.length === 0 ? (
        <Text style={styles.empty}>NO UPCOMING ABSENCES</Text>
      ) : (
        leaves.map((period, index) => (
          <PeriodRow
            key={`leave-${index}`}
            period={period}
            colour={LEAVE_COLOUR}
            testID="upcoming-leave-row"
            withBackfill
          />
        ))
      )}
      <Text style={[styles.heading, styles.secondHeading]}>Upcoming WFH</Text>
      {wfh.length === 0 ? (
        <Text style={styles.empty}>NO UPCOMING WFH</Text>
      ) : (
        wfh.map((period, index) => (
          <PeriodRow
            key={`wfh-${index}`}
            period={period}
            colour={WFH_COLOUR}
            testID="upcoming-wfh-row"
          />
        ))
      )}
    </ScrollView>
  );
}

/**
 * The hidden overflow of the card cuts the coloured bar to the rounded corners.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: scale(20), paddingBottom: verticalScale(20) },
  heading: {
    marginTop: verticalScale(14),
    color: '#b8bbd7',
    fontFamily: Fonts.medium,
    fontSize: Fonts.size14,
  },
  secondHeading: { marginTop: verticalScale(22) },
  empty: {
    marginTop: verticalScale(10),
    color: '#737798',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size12,
  },
  card: {
    flexDirection: 'row',
    marginTop: verticalScale(10),
    borderRadius: scale(6),
    overflow: 'hidden',
    backgroundColor: '#191D2F',
  },
  bar: { width: scale(4) },
  cardText: { paddingVertical: verticalScale(10), paddingHorizontal: scale(12) },
  dates: { color: '#FFF', fontFamily: Fonts.demiBold, fontSize: Fonts.size13 },
  backfill: {
    marginTop: verticalScale(4),
    color: '#737798',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size12,
  },
});
