/*
 * Draws the sheet that slides up over the PEERS screen: a header taken from the profile inside the
 * details answer, with the peer-information tabs below. It holds no state of its own; visibility
 * and data come from the parent, and the tabs receive the whole answer together with the person's
 * record.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import { appWindow } from '@/platform/appWindow';
import { peerSheetProfile } from '@/network/contract/profile';
import { readWith } from '@/network/contract/schema';
import { CloseIcon } from '@/images/availability/icons';
import { Fonts, getWorkModeColor } from '@/theme';
import { PeerInfoTabIndex } from '../PeerInfoTabIndex';
import type { PeerBackfill } from '../peerRecords';

interface PeerInfoSheetProps {
  visible: boolean;
  /**
   * Called by the close button and by the modal's own close request. The sheet does not hide
   * itself: it stays until the parent turns `visible` false.
   */
  onClose: () => void;
  /** The peer-details answer. */
  peerInfo: Record<string, unknown>;
  /** The record of the person the details describe. */
  employeeData: PeerBackfill;
}

/** The bottom sheet with a colleague's picture, work mode, name and role above the peer-information tabs. */
export function PeerInfoSheet({
  visible,
  onClose,
  peerInfo,
  employeeData,
}: PeerInfoSheetProps): React.JSX.Element {
  // peerProfile is untyped in the answer, so it is read through a schema. The fallbacks below
  // cover a profile or field that is absent: the name and role become empty texts and the tabs are
  // still drawn.
  const profile = readWith(peerSheetProfile, peerInfo.peerProfile);
  // An empty text counts as no picture: the Image is left out and the grey frame shows instead.
  const picture = profile?.profilePic ?? '';
  // Without a colour for the status the dot is still laid out, but drawn transparent.
  const dot = getWorkModeColor(profile?.currentStatus);
  const name = profile?.name ?? '';
  const designation = profile?.role ?? '';

  return (
    <LayerModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="peer-info-sheet">
        <View style={styles.panel}>
          {/* The tabs take the rest of the panel and scroll by themselves. */}
          <View style={styles.content}>
            <View style={styles.topRow}>
              <View style={styles.frame}>
                {picture ? (
                  <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
                ) : null}
                <View style={[styles.dot, { backgroundColor: dot ?? 'transparent' }]} />
              </View>
              <Pressable
                style={styles.close}
                hitSlop={20}
                onPress={onClose}
                testID="peer-info-close"
                role="button"
                accessibilityLabel="Close"
              >
                <CloseIcon size={20} />
              </Pressable>
            </View>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.designation}>{designation}</Text>
            <PeerInfoTabIndex screenProps={{ peerInfo, employeeData }} />
          </View>
        </View>
      </View>
    </LayerModal>
  );
}

/**
 * The frame's 1-wide border lies inside its 73, leaving 71 for the picture of 70, so half a unit
 * of grey shows all round. Change the frame and picture sizes together to keep that ring.
 */
const FRAME = 73;
const PICTURE = 70;
const DOT = 14;

/**
 * The panel's height is computed once, when the module loads: a window 800 high gives 688, leaving
 * 112 of dimmed backdrop above. The backdrop's flex-end holds the panel at the bottom. The dot and
 * close button are positioned absolutely, so neither moves the centred picture.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.8)' },
  panel: {
    width: '100%',
    height: appWindow.size().height * 0.86,
    backgroundColor: '#191d2f',
  },
  content: { flex: 1, paddingTop: 24, paddingBottom: 24 },
  topRow: { alignItems: 'center' },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
  close: { position: 'absolute', right: 20, top: 0 },
  name: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: Fonts.demiBold,
    fontSize: 16,
    color: '#d8f3ff',
  },
  designation: {
    marginTop: 2,
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: 14,
    color: '#404358',
  },
});
