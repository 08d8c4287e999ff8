/*
 * Draws a bottom sheet over a dimmed backdrop, with one colleague's picture and name above a
 * comment box and a submit button. It keeps no state of its own: visibility, text and readiness
 * come in as props, and typing, submitting and closing go back out through callbacks. The sheet
 * therefore stays open, and keeps its text, until the parent passes new props.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import { AppColors, Fonts, verticalScale } from '@/theme';

interface ShoutoutSheetProps {
  visible: boolean;
  /**
   * Serves both a press on the backdrop and the close request of the modal.
   */
  onClose: () => void;
  name: string;
  /**
   * An empty string draws no image, which leaves the grey circle of the frame.
   */
  profilePic: string;
  /**
   * The input is controlled, so typed text stays only if the parent stores what onChangeComment
   * hands it and passes it back here.
   */
  comment: string;
  onChangeComment: (text: string) => void;
  /**
   * Gets no arguments: the parent submits the comment it already holds. The sheet does not check
   * for an empty comment.
   */
  onSubmit: () => void;
  /** Submit takes presses only once the points of this opening are known. */
  submitEnabled: boolean;
}

/** The sheet in which the user recognises a colleague with karma points. */
export function ShoutoutSheet({
  visible,
  onClose,
  name,
  profilePic,
  comment,
  onChangeComment,
  onSubmit,
  submitEnabled,
}: ShoutoutSheetProps): React.JSX.Element {
  // Backdrop and panel are siblings, not nested, so a press inside the panel does not reach
  // onClose.
  return (
    <LayerModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill} testID="shoutout-sheet">
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID="shoutout-backdrop"
          role="button"
          accessibilityLabel="Close"
        />
        <View style={styles.panel}>
          <View style={styles.pictureFrame}>
            {profilePic ? (
              <Image source={{ uri: profilePic }} style={styles.picture} resizeMode="cover" />
            ) : null}
          </View>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.question}>What qualities do you recognize in this member?</Text>
          <View style={styles.commentBox}>
            <TextInput
              testID="shoutout-comment"
              style={styles.comment}
              multiline
              numberOfLines={3}
              placeholder="Comments"
              placeholderTextColor="#737798"
              value={comment}
              onChangeText={onChangeComment}
              textAlignVertical="top"
            />
          </View>
          <Pressable
            testID="shoutout-submit"
            role="button"
            aria-disabled={!submitEnabled}
            disabled={!submitEnabled}
            onPress={onSubmit}
            style={[styles.submit, !submitEnabled && styles.submitWaiting]}
          >
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </View>
      </View>
    </LayerModal>
  );
}

/**
 * The frame is 60 high at top -30, so half of it rises above the panel. The panel's top padding of
 * 40 clears the lower 30 and leaves 10 before the name's own margin.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  panel: {
    backgroundColor: '#191d2f',
    paddingTop: 40,
    paddingHorizontal: 20,
    paddingBottom: 24,
    alignItems: 'center',
  },
  pictureFrame: {
    position: 'absolute',
    top: -30,
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: AppColors.white,
    backgroundColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 58, height: 58, borderRadius: 29 },
  name: { fontFamily: Fonts.medium, fontSize: 16, color: AppColors.white, marginTop: 4 },
  question: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: AppColors.white,
    marginTop: 10,
    textAlign: 'center',
  },
  commentBox: {
    alignSelf: 'stretch',
    backgroundColor: '#0B0C1F',
    borderRadius: 10,
    marginTop: 14,
    padding: 10,
  },
  comment: {
    height: 100,
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: 14,
  },
  submit: {
    alignSelf: 'stretch',
    height: verticalScale(40),
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: AppColors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitWaiting: { opacity: 0.5 },
  submitText: { fontFamily: Fonts.medium, fontSize: 15, color: AppColors.black },
});
