import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { asRecord, asText } from '@/network/api';
import type { ServerAnswer } from '@/network/api';
import { getData } from '@/storage/session';
import { Fonts, scale, verticalScale } from '@/theme';
import { CustomLoader } from '@/components/CustomLoader';
import { fetchUpcomingAbsences, fetchUpcomingWFH, readPlannedList } from '../profileApi';
import type { PlannedRow } from '../profileApi';
import { periodRange } from './format';
import type { PeerInfoScreenProps } from './types';

const LEAVE_COLOUR = '#EB5B56';
const WFH_COLOUR = '#9958B5';

/**
 * The list of one answer: the list under `field` on 200, empty on 204, and
 * undefined (keep what is shown) on anything else.
 */
function listOf(answer: ServerAnswer, field: string, label: string): PlannedRow[] | undefined {
  if (answer.statusCode === 200) {
    const list = readPlannedList(asRecord(answer.resData)?.[field]);
    if (!list) console.log(`${label}: unreadable list`);
    return list;
  }
  if (answer.statusCode === 204) return [];
  if (answer.statusCode === 400) console.log(`${label}: refused:`, answer.message ?? '');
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
  const [loader, setLoader] = useState(true);
  const peerId = asText(screenProps.employeeData?._id) ?? '';

  useEffect(() => {
    // Answers that arrive after the tab is gone are dropped with it.
    let alive = true;
    getData('token', (token) => {
      const options = { token, navigation };
      fetchUpcomingAbsences(peerId, options)
        .then((answer) => {
          const list = listOf(answer, 'upcomingAbsences', 'Upcoming leaves');
          if (alive && list) setLeaves(list);
        })
        .catch((error: unknown) => console.log('Upcoming leaves failed:', String(error)))
        .finally(() => {
          if (alive) setLoader(false);
        });
      fetchUpcomingWFH(peerId, options)
        .then((answer) => {
          const list = listOf(answer, 'upcomingNonAbsences', 'Upcoming WFH');
          if (alive && list) setWfh(list);
        })
        .catch((error: unknown) => console.log('Upcoming WFH failed:', String(error)));
    });
    return () => {
      alive = false;
    };
    // Loaded once per creation of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
