/*
 * Draws a bottom sheet with a tick, the caller's message and one button. It holds no state: the
 * caller owns the visible flag, and the button and the system's close request both ask for a
 * change through the same setter, so the sheet stays up until the caller passes false back.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import { SuccessTickIcon } from '@/components/SuccessTickIcon';
import { sheetStyles } from './ReactionSheet/sheetStyles';

export interface SuccessModalProps {
  successModal: boolean;
  setSuccessModal: (visible: boolean) => void;
  message: string;
}

/** The sheet that thanks the colleague after a reaction was taken. */
export function SuccessModal({
  successModal,
  setSuccessModal,
  message,
}: SuccessModalProps): React.JSX.Element {
  // Also serves onRequestClose, which the Android back button fires; without it that button would
  // leave the sheet open.
  const close = () => setSuccessModal(false);
  return (
    <LayerModal visible={successModal} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop} testID="success-modal">
        <View style={sheetStyles.panel}>
          <SuccessTickIcon />
          <Text style={sheetStyles.title}>{message}</Text>
          <Text style={sheetStyles.subtitle}>You can now close it</Text>
          <TouchableOpacity style={sheetStyles.button} onPress={close} role="button">
            <Text style={sheetStyles.buttonText}>Done!</Text>
          </TouchableOpacity>
        </View>
      </View>
    </LayerModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
});

export default SuccessModal;
