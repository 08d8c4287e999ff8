/*
 * Collects a peer review and sends it as one request. The route's params are parsed once into the
 * project and the peers to choose from, while the user, role and token are read in the background
 * as the form opens. Slider moves, the drop-down, the comment and the tick box fill local state. A
 * press on GIVE goes through validation, which holds the lock and checks the input, and then
 * sendFeedback, which waits for the session values and builds the body. Success leads to
 * SuccessPopup.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { CustomDropdown } from '@/components/CustomDropdown';
import { showToast } from '@/components/toast';
import { reviewFormParams } from '@/network/contract/feedback';
import { v } from '@/network/contract/schema';
import type { Infer } from '@/network/contract/schema';
import type { CreatePeerReviewRequest, ReviewScores } from '@/network/contract/feedback';
import type { ScreenProps } from '@/navigation/types';
import { Slider } from '@/platform/slider';
import { readData } from '@/storage/session';
import { AppColors, Fonts, scale, verticalScale } from '@/theme';
import { PeerAvatars } from './Feedback/PeerAvatars';
import { runReviewCall, sendPeerReview } from './reviewApi';
import { headingMonth, reviewPeriod, toScore } from './reviewPeriod';
import { CommentBox, FeedbackForm, formStyles, SendBar, TickBox } from './widgets';
import { useMounted } from '@/components/useMounted';

/**
 * Derived from the schema, so the type follows when the schema of the params changes.
 */
type ReviewFormParams = Infer<typeof reviewFormParams>;

/** One choice of the peer drop-down. */
export interface PeerChoice {
  /**
   * Shown in the drop-down, which is told to use this field through type="label".
   */
  label: string;
  /**
   * The peer's _id, which ends up as peer_id in the request; two peers with the same name stay
   * distinct through it.
   */
  value: string;
}

/** The peers still to review, in the order given; entries without an id are left out. */
export function getPeers(pendingusernames: ReviewFormParams['pendingusernames']): PeerChoice[] {
  return pendingusernames.map(({ _id, name }) => ({ label: name, value: _id }));
}

/** The score rows, top to bottom. */
const SCORE_ROWS: { key: keyof ReviewScores; label: string }[] = [
  { key: 'dependability', label: 'Dependability' },
  { key: 'competence', label: 'Competence' },
  { key: 'ownership', label: 'Ownership' },
  { key: 'teamplay', label: 'Teamplay' },
  { key: 'impact', label: 'Impact' },
];

/**
 * Starting scores; a slider that is never moved is sent as 0. The object is shared between
 * openings, so it must not be changed in place, and setScore copies it.
 */
const NO_SCORES: ReviewScores = {
  dependability: 0,
  competence: 0,
  ownership: 0,
  teamplay: 0,
  impact: 0,
};

/**
 * The order has to match the reads in the effect and the destructuring in sendFeedback. All three
 * are strings or null, so the compiler would not notice a swap.
 */
type Session = [user: string | null, role: string | null, token: string | null];

/**
 * The monthly peer review: one colleague of the project, five scores for the
 * month before, a comment and an optional anonymity.
 */
export function Feedback({ navigation, route }: ScreenProps<'Feedback'>): React.JSX.Element {
  const params = route.params;
  // The initialiser runs on the first render, so params that change later do not alter the project
  // or the peers of an open form.
  const [given] = useState(() => v.parse(reviewFormParams, params ?? {}));
  const projectName = given.projectName;
  // Taken from the params directly, not from the parsed copy; anything but an array becomes an
  // empty list. PeerAvatars accepts entries of any type.
  const peerImages = Array.isArray(params?.peerimages) ? params.peerimages : [];
  const [peers] = useState(() => getPeers(given.pendingusernames));
  // Holds the id of the chosen peer, or '' while none is chosen; the text to show is kept in
  // placeholder.
  const [selectedName, setSelectedName] = useState('');
  const [placeholder, setPlaceholder] = useState('Select Peer');
  const [scores, setScores] = useState(NO_SCORES);
  // Undefined until something is typed; validation refuses undefined and '' alike.
  const [comments, setComments] = useState<string>();
  const [isAnonymous, setIsAnonymous] = useState(false);
  // The heading names today's month; the review covers the month before.
  const [{ month, year }] = useState(() => headingMonth(new Date()));
  // Fixed when the form opens, so a review begun just before the month ends keeps its dates even
  // if it is sent after midnight.
  const [period] = useState(() => reviewPeriod(new Date()));
  // Holds the promise and not its result: a tap made before storage has answered waits for the
  // values instead of finding them missing.
  const session = useRef<Promise<Session>>(undefined);
  // A ref, so that the lock counts at once and not from the next render on.
  const sending = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    // The three reads run side by side, and Promise.all returns them in this order whichever ends
    // first.
    session.current = Promise.all([readData('user'), readData('role'), readData('token')]);
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // True tells React Native that the press is handled; otherwise the default back action would
      // follow as well.
      return true;
    });
    // Without the removal the listener would outlive the form and call goBack from other screens.
    return () => subscription.remove();
  }, [navigation]);

  // Called with a key, it returns the handler for that slider. The update starts from the current
  // scores, so two quick changes to different rows are both kept. The slider has no steps, and
  // toScore turns its position into the score that is shown and sent.
  const setScore = (key: keyof ReviewScores) => (position: number) =>
    setScores((current) => ({ ...current, [key]: toScore(position) }));

  const sendFeedback = async () => {
    // The fallback covers a ref that is still undefined and leads to the return below.
    const [user, role, token] = (await session.current) ?? [null, null, null];
    if (!token) return;
    // The scores are copied by name, so the order of the rows on screen has no effect on the
    // request.
    const body: CreatePeerReviewRequest = {
      peer_id: selectedName,
      comment: comments ?? '',
      project: given.projectid,
      ReviewerRole: role ?? '',
      worthContinuing: false,
      worthChanging: false,
      impact: scores.impact,
      teamplay: scores.teamplay,
      ownership: scores.ownership,
      competence: scores.competence,
      dependability: scores.dependability,
      reviewDurationStart: period.reviewDurationStart,
      reviewDurationEnd: period.reviewDurationEnd,
      IsAnonymousReview: isAnonymous,
      reviewBy: user ?? '',
      statusTag: null,
      commentOnreview: null,
    };
    await runReviewCall({
      send: () => sendPeerReview(body, { token, navigation }),
      // Once the user has left the form its answer opens nothing.
      isCurrent: () => mounted.current,
      onSuccess: () => navigation.navigate('SuccessPopup'),
    });
  };

  // Tests run in order and stop at the first failure: with both the peer and the comment missing,
  // the toast asks for the peer. The lock is taken after the tests, so a refused tap does not
  // block the next one.
  const validation = async () => {
    // One tap, one review: taps while a review is on its way are ignored.
    if (sending.current) return;
    if (selectedName === '') {
      showToast('Please choose peer');
      return;
    }
    if (!comments) {
      showToast('Please enter comment!');
      return;
    }
    sending.current = true;
    try {
      await sendFeedback();
    } finally {
      // Released on every way out of sendFeedback, including the early return without a token and
      // a thrown error.
      sending.current = false;
    }
  };

  // The note for an empty peer list is shown above the drop-down and does not replace the form;
  // with no peer to choose, validation stops at its first toast.
  return (
    <FeedbackForm
      testID="peer-review"
      onBack={() => navigation.goBack()}
      below={<SendBar label="GIVE" testID="peer-review-give" onPress={() => void validation()} />}
    >
      <Text style={formStyles.heading}>{`PROJECT - ${projectName}`}</Text>
      <Text style={formStyles.heading}>{`PEER REVIEW - ${month} ${year}`}</Text>
      <PeerAvatars peers={peerImages} />
      {peers.length === 0 ? (
        <Text style={styles.allDone}>You have already given feedbacks to your peers</Text>
      ) : null}
      <CustomDropdown
        testID="peer-dropdown"
        dataList={peers}
        type="label"
        value="value"
        isSearchEnabled
        selectedType={selectedName}
        setSelectedType={(value) => setSelectedName(typeof value === 'string' ? value : '')}
        setPlaceholder={setPlaceholder}
        placeholderText={placeholder}
      />
      {SCORE_ROWS.map(({ key, label }) => (
        <View key={key} style={styles.scoreRow}>
          <Text style={styles.scoreLabel}>{label}</Text>
          <View style={styles.sliderRow}>
            <Slider
              testID={`score-slider-${key}`}
              accessibilityLabel={label}
              style={styles.slider}
              minimumValue={0}
              maximumValue={10}
              value={0}
              step={0}
              minimumTrackTintColor="#f9ca24"
              maximumTrackTintColor="#393e46"
              thumbTintColor="#f9ca24"
              onValueChange={setScore(key)}
            />
            <Text style={styles.scoreValue} testID={`score-value-${key}`}>
              {scores[key]}
            </Text>
          </View>
        </View>
      ))}
      <Text style={formStyles.sectionTitle}>COMMENTS</Text>
      <CommentBox value={comments} onChangeText={setComments} testID="peer-review-comment" />
      <TickBox
        label="Keep it anonymous"
        checked={isAnonymous}
        onPress={() => setIsAnonymous((v) => !v)}
        testID="peer-review-anonymous"
      />
    </FeedbackForm>
  );
}

const styles = StyleSheet.create({
  allDone: {
    color: '#f9ca24',
    fontSize: 17,
    fontFamily: Fonts.regular,
    textAlign: 'center',
    marginBottom: verticalScale(10),
  },
  scoreRow: { marginTop: verticalScale(16) },
  scoreLabel: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: 14 },
  sliderRow: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(4) },
  slider: { flex: 1, height: 40 },
  scoreValue: {
    width: scale(30),
    textAlign: 'right',
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: 16,
  },
});
