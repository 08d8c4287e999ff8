/*
 * Frames the reactions list as a panel that slides up over a dimmed screen. The parent owns the
 * visibility and the data; the close button and the modal's own close request both end in onClose,
 * and nothing closes until the parent changes visible.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import type { PeerReaction } from '@/network/contract/planned';
import { CloseIcon } from '@/images/home/close';
import { scale } from '@/theme';
import { Comments } from './Comments';

export interface ReactionsSheetProps {
  visible: boolean;
  emojiData: PeerReaction[] | null;
  reaction: unknown;
  onClose: () => void;
}

/** The sheet with the colleagues' reactions to one period; its content starts afresh each time. */
export function ReactionsSheet({
  visible,
  emojiData,
  reaction,
  onClose,
}: ReactionsSheetProps): React.JSX.Element {
  // Comments is mounted only while visible is true. Closing unmounts it and drops its chosen tab,
  // so a sheet left on the third tab opens on the first one next time.
  return (
    <LayerModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.panel} testID="reactions-sheet">
          <View style={styles.closeRow}>
            <TouchableOpacity
              onPress={onClose}
              role="button"
              accessibilityLabel="Close"
              testID="reactions-close"
            >
              <CloseIcon size={scale(20)} />
            </TouchableOpacity>
          </View>
          {visible ? <Comments emojiData={emojiData} reaction={reaction} /> : null}
        </View>
      </View>
    </LayerModal>
  );
}

/**
 * The dimmed layer fills the screen and pushes its child to the bottom, which leaves 15% of the
 * height dimmed above the panel.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    height: '85%',
    backgroundColor: '#191C2D',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: scale(18),
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: scale(20) },
});
