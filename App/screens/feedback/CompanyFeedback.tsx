/*
 * Draws the company feedback form and sends it in one request. The reads of the user id and token
 * start when the form opens and are kept as a promise, which a send awaits, so an early tap on
 * GIVE still finds them. The send builds its body from the form's state and passes it through
 * `runReviewCall`; success replaces the form with the success popup. A ref guards the send from
 * start to end.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showToast } from '@/components/toast';
import { COMPANY_FEEDBACK_TAGS } from '@/network/contract/feedback';
import type { CompanyFeedbackRequest, CompanyFeedbackTag } from '@/network/contract/feedback';
import type { ScreenProps } from '@/navigation/types';
import { readData } from '@/storage/session';
import { Fonts, verticalScale } from '@/theme';
import { CompanyFeedbackComponent } from './CompanyFeedback/CompanyFeedbackComponent';
import { runReviewCall, sendCompanyFeedback } from './reviewApi';
import { CommentBox, FeedbackForm, formStyles, PROMPT_GREY, SendBar, TickBox } from './widgets';
import { useMounted } from '@/components/useMounted';

/** One topic of the company feedback; exactly one is chosen at any time. */
export interface CompanyFeedbackTopic {
  /**
   * Both the chip's label and the `tag` value sent to the server.
   */
  text: CompanyFeedbackTag;
  /**
   * Position in the list counted from 1; it serves as the list key, in the test id and to pick the
   * chosen topic.
   */
  id: number;
  select: boolean;
}

/**
 * The first topic starts chosen, which must agree with the initial `tag` in the form.
 */
export const TOPICS: CompanyFeedbackTopic[] = COMPANY_FEEDBACK_TAGS.map((text, index) => ({
  text,
  id: index + 1,
  select: index === 0,
}));

/** Makes the topic `id` the only chosen one. */
export function callPRessed(topics: CompanyFeedbackTopic[], id: number): CompanyFeedbackTopic[] {
  // Each topic is copied, so the shared `TOPICS` list keeps its initial choice for the next time
  // the form opens. With id 3, the third topic gets true and the others false; an id not in the
  // list would leave none chosen.
  return topics.map((topic) => ({ ...topic, select: topic.id === id }));
}

/**
 * "INSPIRE CHANGE": an idea, question or remark for the company under one of
 * five topics, with two worth ticks and an optional anonymity.
 */
export function CompanyFeedback({ navigation }: ScreenProps<'CompanyFeedback'>): React.JSX.Element {
  // The choice is held twice: `textData` colours the chips and `tag` goes into the request.
  // `choose` has to set both, or the form would send a topic other than the one it highlights.
  const [textData, setTextData] = useState(TOPICS);
  const [tag, setTag] = useState<CompanyFeedbackTag>(TOPICS[0].text);
  const [comment, setComment] = useState('');
  const [worthChanging, setWorthChanging] = useState(false);
  const [worthContinuing, setWorthContinuing] = useState(false);
  const [isAnonymous, setIsAnonymous] = useState(false);
  const session = useRef<Promise<[string | null, string | null]>>(undefined);
  // A ref and not state, because a second tap can come before a render and must see the new value
  // at once.
  const sending = useRef(false);

  const mounted = useMounted();

  useEffect(() => {
    // The order, user then token, is the one the send destructures.
    session.current = Promise.all([readData('user'), readData('token')]);
  }, []);

  const choose = (topic: CompanyFeedbackTopic) => {
    setTextData((topics) => callPRessed(topics, topic.id));
    setTag(topic.text);
  };

  const sendFeedback = async () => {
    // One tap, one feedback: taps while a send runs are ignored.
    if (sending.current) return;
    // This runs before the guard is set, so a refused tap leaves the form ready for the next one.
    if (comment === '') {
      showToast('Please enter comments!');
      return;
    }
    // Set before the first await; set any later, a second tap during the session read would get
    // through.
    sending.current = true;
    try {
      // The fallback covers a send before the effect has stored the promise; it then counts as
      // having no token.
      const [userid, token] = (await session.current) ?? [null, null];
      // Without a token no request is made, and the `finally` below still lifts the guard.
      if (!token) return;
      const body: CompanyFeedbackRequest = {
        tag,
        comment,
        // The company's server reads the two worth keys crossed over to the
        // ticks: the one labelled "Worth changing" fills `worthContinuing`.
        worthContinuing: worthChanging,
        worthChanging: worthContinuing,
        IsAnonymousReview: isAnonymous,
        feedbackBy: isAnonymous ? null : userid,
      };
      // Awaited so that the guard holds until the call has ended.
      await runReviewCall({
        send: () => sendCompanyFeedback(body, { token, navigation }),
        // Once the user has left the form its answer opens nothing.
        isCurrent: () => mounted.current,
        onSuccess: () => {
          // The form is left first, so that going back from the popup does not land on the form
          // just sent.
          navigation.goBack();
          navigation.navigate('SuccessPopup');
        },
      });
    } finally {
      // Runs after success, failure and the early return alike; otherwise one failed send would
      // block GIVE until the form is reopened.
      sending.current = false;
    }
  };

  return (
    <FeedbackForm
      testID="company-feedback"
      onBack={() => navigation.goBack()}
      below={
        <SendBar label="GIVE" testID="company-feedback-give" onPress={() => void sendFeedback()} />
      }
    >
      <Text style={styles.title}>INSPIRE CHANGE</Text>
      <Text style={styles.intro}>
        Share an idea, ask a question, do a pilot or just drop by for a free tea-time chat
      </Text>
      <View style={styles.topics}>
        {textData.map((topic) => (
          <CompanyFeedbackComponent
            key={topic.id}
            testID={`company-topic-${topic.id}`}
            dataText={topic.text}
            bgcolr={topic.select ? '#f9ca24' : '#191d2f'}
            textcolr={topic.select ? '#000' : '#fff'}
            onPress={() => choose(topic)}
          />
        ))}
      </View>
      <Text style={formStyles.sectionTitle}>COMMENTS</Text>
      <CommentBox value={comment} onChangeText={setComment} testID="company-feedback-comment" />
      <View style={styles.tickPair}>
        <TickBox
          label="Worth changing"
          checked={worthChanging}
          onPress={() => setWorthChanging((v) => !v)}
          testID="worth-changing"
        />
        <TickBox
          label="Worth continuing"
          checked={worthContinuing}
          onPress={() => setWorthContinuing((v) => !v)}
          testID="worth-continuing"
        />
      </View>
      <TickBox
        label="Keep it anonymous"
        checked={isAnonymous}
        onPress={() => setIsAnonymous((v) => !v)}
        testID="company-feedback-anonymous"
      />
    </FeedbackForm>
  );
}

const styles = StyleSheet.create({
  title: {
    color: PROMPT_GREY,
    fontFamily: Fonts.medium,
    fontSize: 16,
    textAlign: 'center',
    marginTop: verticalScale(8),
  },
  intro: {
    color: PROMPT_GREY,
    fontFamily: Fonts.regular,
    fontSize: 15,
    textAlign: 'center',
    marginTop: verticalScale(8),
  },
  topics: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#10112C',
    marginTop: verticalScale(16),
    padding: 4,
    borderRadius: 6,
  },
  tickPair: { flexDirection: 'row', justifyContent: 'space-between' },
});
