/*
 * Draws a card with a heading, a review text, two buttons and a comment box. The component holds
 * no state of its own: a press goes straight to the accept or reject callback and typed text to
 * commentOnChangeText, so the parent decides what is stored or sent. The parent's comment, if
 * given, comes back down as the value of the box.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts, scale, verticalScale } from '@/theme';
import { ReadMoreText } from '@/components/ReadMoreText';
import { CommentBox } from '../widgets';

export interface FeedbackComponentProps {
  heading: string;
  text: string;
  /**
   * Called from onPress without a review id, so when several cards are shown the parent has to
   * bind each callback to its own review.
   */
  accept: () => void;
  reject: () => void;
  /** The text of the card's comment box; without it the box keeps what was typed. */
  comment?: string;
  commentOnChangeText: (text: string) => void;
  /**
   * Prefix for the ids of the controls: 'review-card' gives 'review-card-accept',
   * 'review-card-reject' and 'review-card-comment'. Cards shown together need different prefixes
   * to be told apart.
   */
  testID?: string;
}

/** One review still to answer: its comment, ACCEPT and REJECT, and a comment on it. */
export function FeedbackComponent({
  heading,
  text,
  accept,
  reject,
  comment,
  commentOnChangeText,
  testID = 'review-card',
}: FeedbackComponentProps): React.JSX.Element {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.heading}>{heading}</Text>
      <ReadMoreText text={text} textStyle={styles.text} />
      <View style={styles.buttons}>
        <Pressable style={styles.button} role="button" testID={`${testID}-accept`} onPress={accept}>
          <Text style={styles.buttonText}>ACCEPT</Text>
        </Pressable>
        <Pressable style={styles.button} role="button" testID={`${testID}-reject`} onPress={reject}>
          <Text style={styles.buttonText}>REJECT</Text>
        </Pressable>
      </View>
      <Text style={styles.label}>COMMENTS ON FEEDBACK</Text>
      <CommentBox
        value={comment}
        onChangeText={commentOnChangeText}
        placeholder="Comments on feedback.."
        testID={`${testID}-comment`}
      />
    </View>
  );
}

/**
 * The button's radius of 16 is half its height of 32, which makes the ends fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#0f121d',
    marginTop: 20,
    padding: scale(14),
    borderRadius: 8,
  },
  heading: { color: '#b8bbd7', fontFamily: Fonts.medium, fontSize: 18, textAlign: 'center' },
  text: {
    color: '#b8bbd7',
    fontFamily: Fonts.regular,
    fontSize: 15,
    textAlign: 'center',
    marginTop: verticalScale(8),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: verticalScale(14),
  },
  button: {
    width: scale(88),
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: '#f9ca24',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: scale(8),
  },
  buttonText: { color: '#f9ca24', fontSize: 12, fontFamily: Fonts.regular },
  label: {
    color: '#737798',
    fontSize: 16,
    fontFamily: Fonts.regular,
    textAlign: 'center',
    marginTop: verticalScale(16),
    marginBottom: verticalScale(8),
  },
});
