/*
 * Shows a modal sheet that names a planned period, takes a reason and offers Yes and No. The text
 * and the visibility belong to the owner: typing goes out through onChangeReason and comes back as
 * reason, which in turn enables Yes. The sheet never closes itself; Yes, No and dismissal are
 * separate callbacks, and the owner decides what follows each. The wording and part of the
 * keyboard handling come from the kind of period.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import { usesAndroidVariant } from '@/platform/variant';
import { AppColors, Fonts, scale } from '@/theme';
import type { PlannedItem } from '@/network/contract/planned';
import { dayLabel } from './format';
import type { PlannedKind } from './kinds';

export interface CancelSheetProps {
  visible: boolean;
  /**
   * Supplies the title, the end of the question and the padsAboveKeyboard flag. The padding
   * behaviour is used only when that flag is set and usesAndroidVariant() is false; otherwise no
   * behaviour is passed.
   */
  kind: PlannedKind;
  /**
   * May be null, in which case the sheet still draws, with an empty question.
   */
  item: PlannedItem | null;
  /**
   * Kept by the owner, so text left from an earlier period would show again and enable Yes unless
   * the owner clears it.
   */
  reason: string;
  onChangeReason: (text: string) => void;
  /**
   * Receives no arguments: the owner already holds both the item and the reason.
   */
  onYes: () => void;
  onNo: () => void;
  /** A tap on the upper dim or the back button. */
  onDismiss: () => void;
}

/** The sheet that asks for a reason before a planned period is cancelled. */
export function CancelSheet({
  visible,
  kind,
  item,
  reason,
  onChangeReason,
  onYes,
  onNo,
  onDismiss,
}: CancelSheetProps): React.JSX.Element {
  // Only an empty string disables Yes. The text isn't trimmed, so a single blank is enough to
  // enable it.
  const enabled = reason !== '';
  // Both dates are always written out, so a period of one day shows the same day on either side of
  // the dash.
  const question = item
    ? `Are you sure you want to delete ${dayLabel(item.startDate)} - ${dayLabel(item.endDate)} ${kind.questionEnd}`
    : '';
  // Only the upper dim listens for a tap. The lower dim around the panel has no handler, so a tap
  // beside the buttons doesn't dismiss the sheet and lose sight of the typed reason.
  return (
    <LayerModal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={kind.padsAboveKeyboard && !usesAndroidVariant() ? 'padding' : undefined}
      >
        <TouchableWithoutFeedback onPress={onDismiss} testID="cancel-sheet-dim">
          <View style={styles.upperDim} />
        </TouchableWithoutFeedback>
        <View style={styles.lowerDim}>
          <View style={styles.panel} testID="cancel-sheet">
            <Text style={styles.title}>{kind.sheetTitle}</Text>
            <Text style={styles.question}>{question}</Text>
            <Text style={styles.prompt}>Reason for cancellation?</Text>
            <TextInput
              style={styles.input}
              multiline
              value={reason}
              onChangeText={onChangeReason}
              placeholder="Enter reason here..."
              placeholderTextColor="#737798"
              textAlignVertical="top"
              testID="cancel-reason"
            />
            <View style={styles.buttons}>
              <TouchableOpacity
                style={[styles.button, styles.yes, !enabled && styles.yesDisabled]}
                disabled={!enabled}
                onPress={onYes}
                role="button"
                aria-disabled={!enabled}
                testID="cancel-yes"
              >
                <Text style={styles.yesText}>Yes</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.button, styles.no]}
                onPress={onNo}
                role="button"
                testID="cancel-no"
              >
                <Text style={styles.noText}>No</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </KeyboardAvoidingView>
    </LayerModal>
  );
}

/**
 * The two dims have flex 1 each and share the height, with the panel held at the bottom of the
 * lower one. yesDisabled sets just the background and has to come after yes in the style array,
 * since the later entry wins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  upperDim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  lowerDim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.40)', justifyContent: 'flex-end' },
  panel: { backgroundColor: '#191d2f', padding: scale(20), width: '100%' },
  title: {
    color: AppColors.white,
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: Fonts.size16,
  },
  question: {
    color: '#AAABBD',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    marginTop: scale(14),
  },
  prompt: {
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    marginTop: scale(14),
  },
  input: {
    height: scale(90),
    color: '#c6cbd3',
    backgroundColor: '#0f121d',
    borderRadius: 4,
    padding: scale(10),
    marginTop: scale(10),
    fontFamily: Fonts.regular,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scale(18) },
  button: {
    flex: 1,
    height: scale(42),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yes: { backgroundColor: '#f9ca24', marginRight: scale(10) },
  yesDisabled: { backgroundColor: '#989BB3' },
  yesText: { color: '#0f121d', fontFamily: Fonts.demiBold, fontSize: Fonts.size15 },
  no: { borderWidth: 1, borderColor: '#f9ca24', marginLeft: scale(10) },
  noText: { color: '#f9ca24', fontFamily: Fonts.demiBold, fontSize: Fonts.size15 },
});
