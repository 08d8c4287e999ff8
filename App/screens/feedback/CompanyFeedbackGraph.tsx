/*
 * Shows the user's scores as a chart and last month's reviews as cards to answer. On opening it
 * reads the token and user from storage into a ref, then starts two independent loads, one for the
 * chart and one for the cards; neither does anything until that ref is filled. Each load takes a
 * number from its own counter, and an answer counts only while its number is the latest. Answering
 * a card successfully loads the cards and then the chart again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { RefreshControl } from '@/platform/pullToRefresh';
import { appWindow } from '@/platform/appWindow';
import { CustomDropdown } from '@/components/CustomDropdown';
import type { ReviewScores, ReviewStatusTag } from '@/network/contract/feedback';
import type { ScreenProps } from '@/navigation/types';
import { readData } from '@/storage/session';
import { AppColors, Fonts, scale, verticalScale } from '@/theme';
import { FeedbackComponent } from './CompanyFeedbackGraph/FeedbackComponent';
import { RadarChart } from './CompanyFeedbackGraph/RadarChart';
import {
  answerReview,
  fetchMonthlyScores,
  fetchReviewsForValidation,
  readReviewsToAnswer,
  readScores,
  runReviewCall,
} from './reviewApi';
import type { ReviewToAnswer } from './reviewApi';
import { headingMonth, monthsBefore, reviewPeriod } from './reviewPeriod';
import { FeedbackForm, PROMPT_GREY } from './widgets';

/**
 * These values are also the keys of the dates that `reviewDuration` returns, so a new choice needs
 * an entry in both places.
 */
export type PeriodChoice = 'last' | 'last3' | 'last6';

export const monthSelection: { label: string; value: PeriodChoice }[] = [
  { label: 'Last month', value: 'last' },
  { label: 'Last 3 months', value: 'last3' },
  { label: 'Last 6 months', value: 'last6' },
];

export const SELECT_MONTH = 'Select Month';

/** The dates of the three period choices, from `now`. */
export function reviewDuration(now: Date): Record<PeriodChoice, { start: string; end: string }> {
  // "Last month" uses the bounds of the review period, while the two longer choices run back from
  // today and end today.
  const { reviewDurationStart, reviewDurationEnd } = reviewPeriod(now);
  const todaydate = monthsBefore(now, 0);
  return {
    last: { start: reviewDurationStart, end: reviewDurationEnd },
    last3: { start: monthsBefore(now, 3), end: todaydate },
    last6: { start: monthsBefore(now, 6), end: todaydate },
  };
}

/**
 * Holds the place of the scores until a first answer brings some.
 */
const ZERO: ReviewScores = {
  dependability: 0,
  competence: 0,
  ownership: 0,
  teamplay: 0,
  impact: 0,
};
/**
 * The height is fixed, while the width below is an upper bound that narrow windows reduce.
 */
const CHART_HEIGHT = 350;
const CHART_WIDTH = 500;

type Session = { token: string; user: string };

/**
 * "MY GROWTH": the user's review scores for a chosen period as a radar chart,
 * and the reviews of last month still to accept or reject.
 */
export function CompanyFeedbackGraph({
  navigation,
}: ScreenProps<'CompanyFeedbackGraph'>): React.JSX.Element {
  const windowWidth = appWindow.size().width;
  // The heading and the dates are worked out once, so they stay the same across renders even if
  // the day changes while the screen is open.
  const [{ month, year }] = useState(() => headingMonth(new Date()));
  const [dates] = useState(() => reviewDuration(new Date()));
  const [scores, setScores] = useState(ZERO);
  // While false, the loading text stands in place of the chart.
  const [graphLoaded, setGraphLoaded] = useState(false);
  // Set when the server answers without scores; the chart then gets null instead of `scores`.
  const [dataEmpty, setDataEmpty] = useState(false);
  const [reviewsData, setReviewsData] = useState<ReviewToAnswer[]>([]);
  // Each card's own comment, by review id.
  const [comments, setComments] = useState<Record<string, string>>({});
  const [placeholder, setPlaceholder] = useState(SELECT_MONTH);
  const [refreshing, setRefreshing] = useState(false);
  const session = useRef<Session>(undefined);
  // The chart and the cards count separately, so loading one does not discard an answer meant for
  // the other.
  const graphTicket = useRef(0);
  const listTicket = useRef(0);
  // Holds the ids of reviews being answered. Keeping ids, not one flag, lets a second card be
  // answered while the first is still on its way.
  const answering = useRef(new Set<string>());
  // The period the chart shows: last month until another is chosen.
  const shownPeriod = useRef<PeriodChoice>('last');

  const getGraphData = (start: string, end: string): Promise<void> => {
    const own = session.current;
    if (!own) return Promise.resolve();
    // Only the latest load draws: a slower answer to an earlier choice is dropped.
    const ticket = ++graphTicket.current;
    const showLoading = () => setGraphLoaded(false);
    return runReviewCall({
      send: () =>
        fetchMonthlyScores(
          { peer_id: own.user, reviewDurationStart: start, reviewDurationEnd: end },
          { token: own.token, navigation },
        ),
      // If the opening load is 1 and the user picks three months (2) and then six (3), a late
      // answer to 2 fails this test and cannot overwrite the six-month scores.
      isCurrent: () => ticket === graphTicket.current,
      onSuccess: (answer) => {
        // There are three outcomes: undefined means the answer could not be read and brings the
        // loading text back, 'none' draws the chart without values, and anything else is the
        // scores to draw.
        const read = readScores(answer.data);
        if (read === undefined) return showLoading();
        setDataEmpty(read === 'none');
        if (read !== 'none') setScores(read);
        setGraphLoaded(true);
      },
      onRefused: showLoading,
      onOther: showLoading,
    });
  };

  const getCommentsData = (): Promise<void> => {
    const own = session.current;
    if (!own) return Promise.resolve();
    const ticket = ++listTicket.current;
    const isCurrent = () => ticket === listTicket.current;
    return runReviewCall({
      // The cards always cover last month, whatever period the chart shows.
      send: () =>
        fetchReviewsForValidation(
          {
            myId: own.user,
            reviewDurationStart: dates.last.start,
            reviewDurationEnd: dates.last.end,
          },
          { token: own.token, navigation },
        ),
      isCurrent,
      onSuccess: (answer) => {
        const list = readReviewsToAnswer(answer.data);
        // An answer that yields no list leaves the present cards in place.
        if (list) setReviewsData(list);
      },
    }).finally(() => {
      if (isCurrent()) setRefreshing(false);
    });
  };

  const callGraph = (value: PeriodChoice): Promise<void> => {
    // The period is remembered here because a reload after an answered review must ask for the
    // same one.
    shownPeriod.current = dates[value] ? value : 'last';
    const { start, end } = dates[shownPeriod.current];
    // Puts the chart on screen with the values it already has while the new ones load; a failed
    // load switches to the loading text.
    setGraphLoaded(true);
    return getGraphData(start, end);
  };

  const setFilter = (value: unknown) => {
    // The dropdown hands over an untyped value, so it is looked up in the list and anything else
    // is ignored.
    const choice = monthSelection.find((m) => m.value === value);
    if (choice) void callGraph(choice.value);
  };

  const acceptreview = async (statusTag: ReviewStatusTag, id: string) => {
    const own = session.current;
    // One answer per review: taps while its answer is on its way are ignored.
    if (!own || answering.current.has(id)) return;
    answering.current.add(id);
    // The call's promise carries no result, so this flag is how the code after it knows that the
    // answer was accepted.
    let answered = false;
    try {
      await runReviewCall({
        send: () =>
          answerReview(
            { _id: id, statusTag, commentOnreview: comments[id] ?? '' },
            { token: own.token, navigation },
          ),
        onSuccess: () => {
          answered = true;
          // Drops only the sent comment. Working from the current state keeps what was typed on
          // other cards during the call.
          setComments(({ [id]: _sent, ...rest }) => rest);
        },
      });
      // The id stays in `answering` through both reloads, so the card cannot be answered again
      // while the old list is still showing.
      if (answered) {
        await getCommentsData();
        // The chart loads the period it shows again, under the caption the user chose.
        const { start, end } = dates[shownPeriod.current];
        await getGraphData(start, end);
      }
    } finally {
      // Also runs after a failure, so the same review can be tried again.
      answering.current.delete(id);
    }
  };

  useEffect(() => {
    let live = true;
    void Promise.all([readData('token'), readData('user')]).then(([token, user]) => {
      // Stops here if the screen closed during the read, or if there is no token or user to load
      // with.
      if (!live || !token || !user) return;
      // Must come before the two loads, which read the session from this ref and return at once
      // without it.
      session.current = { token, user };
      void getGraphData(dates.last.start, dates.last.end);
      void getCommentsData();
    });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // Returning true tells React Native that the press is handled, so its default back action
      // does not follow.
      return true;
    });
    return () => {
      live = false;
      subscription.remove();
    };
    // The screen loads once, when it is opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    void getCommentsData();
  };

  // The subtracted part makes room for the content's side padding of `scale(20)` on both sides. If
  // `scale(40)` comes to 40, a window of 400 gives a chart of 360, and one of 1200 gives 500.
  const chartWidth = Math.min(CHART_WIDTH, windowWidth - scale(40));

  return (
    <FeedbackForm
      testID="growth-screen"
      onBack={() => navigation.goBack()}
      contentStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <Text style={styles.title}>{`MY GROWTH - ${month} ${year}`}</Text>
      <View style={styles.dropdown}>
        <CustomDropdown
          testID="period-dropdown"
          dataList={monthSelection}
          type="label"
          value="value"
          selectedType={undefined}
          setSelectedType={setFilter}
          setPlaceholder={setPlaceholder}
          placeholderText={placeholder}
        />
      </View>
      {graphLoaded ? (
        <RadarChart values={dataEmpty ? null : scores} width={chartWidth} height={CHART_HEIGHT} />
      ) : (
        <Text style={styles.loading}>Graph Loading...</Text>
      )}
      {reviewsData.map((review) => (
        <FeedbackComponent
          key={review._id}
          testID={`review-card-${review._id}`}
          heading="EXCELLING AT"
          text={review.comment}
          comment={comments[review._id] ?? ''}
          commentOnChangeText={(text) =>
            setComments((current) => ({ ...current, [review._id]: text }))
          }
          accept={() => void acceptreview('Accept', review._id)}
          reject={() => void acceptreview('Reject', review._id)}
        />
      ))}
    </FeedbackForm>
  );
}

/**
 * The dropdown's `zIndex` keeps its open list above the chart and cards that are drawn after it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(20), paddingBottom: verticalScale(30) },
  title: {
    color: PROMPT_GREY,
    fontFamily: Fonts.medium,
    fontSize: 16,
    textAlign: 'center',
    marginTop: verticalScale(8),
  },
  dropdown: { marginTop: verticalScale(16), marginBottom: verticalScale(12), zIndex: 2 },
  loading: {
    color: AppColors.white,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 14,
    marginVertical: verticalScale(40),
  },
});
