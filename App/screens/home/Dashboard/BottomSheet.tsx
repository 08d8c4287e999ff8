/*
 * Frames any content as a modal sheet with a heading row, leaving its visibility to the caller.
 * The close button, the modal's own close request and, if allowed, a tap on the dimmed part all
 * end in the same onClose.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import { CloseIcon } from '@/images/home/close';
import { AppColors, Fonts, scale } from '@/theme';

export interface BottomSheetProps {
  visible: boolean;
  /**
   * Must make the caller set visible to false; the sheet does not hide itself.
   */
  onClose: () => void;
  title?: string;
  titleSize: number;
  /** A tap on the dimmed part closes the sheet. */
  closeOnBackdrop?: boolean;
  /**
   * Also the stem for the inner ids: 'emoji-picker' gives 'emoji-picker-backdrop' and
   * 'emoji-picker-close'.
   */
  testID?: string;
  children: React.ReactNode;
}

/** A sheet that slides up over the lower 60% of the screen, with a title and a close button. */
export function BottomSheet({
  visible,
  onClose,
  title,
  titleSize,
  closeOnBackdrop = false,
  testID,
  children,
}: BottomSheetProps): React.JSX.Element {
  // The backdrop and the panel are siblings, so a tap inside the panel never counts as one on the
  // backdrop.
  return (
    <LayerModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.dim}>
        <Pressable
          style={styles.backdrop}
          onPress={closeOnBackdrop ? onClose : undefined}
          accessible={false}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={styles.panel} testID={testID}>
          <View style={styles.top}>
            <Text style={[styles.title, { fontSize: titleSize }]}>{title ?? ''}</Text>
            <TouchableOpacity
              onPress={onClose}
              role="button"
              accessibilityLabel="Close"
              testID={testID ? `${testID}-close` : undefined}
            >
              <CloseIcon size={scale(20)} />
            </TouchableOpacity>
          </View>
          {children}
        </View>
      </View>
    </LayerModal>
  );
}

/**
 * Backdrop and panel share the height 4 to 6: of 800, the panel gets 480.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  backdrop: { flex: 4 },
  panel: {
    flex: 6,
    backgroundColor: '#191C2D',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: scale(18),
    paddingHorizontal: scale(18),
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: scale(12),
  },
  title: { color: AppColors.white, fontFamily: Fonts.medium },
});
