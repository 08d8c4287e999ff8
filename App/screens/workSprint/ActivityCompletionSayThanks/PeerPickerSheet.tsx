import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import { TypedTextInput } from '@/components/TypedTextInput';
import type { CompletionPeer } from '@/network/contract/sprintCompletion';
import { ModalCloseIcon } from '@/images/filter/icons';
import { SearchIcon } from '@/images/availability/icons';
import { AppColors, Fonts, scale, verticalScale } from '@/theme';
import { capitalised } from '@/screens/peers/peerRecords';
import { lowerPeerNames, matchPeers } from '../rules';

interface PeerPickerSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Every peer, in the server's order. */
  peers: readonly CompletionPeer[];
  onPick: (peer: CompletionPeer) => void;
}

const PICTURE = scale(44);

const peerKey = (peer: CompletionPeer): string => peer._id;

/** How the sheet's list is windowed: rows first drawn, rows per later batch, screens kept, ms between batches. */
const LIST_WINDOW = { first: 12, batch: 24, screens: 5, period: 16 };

/** One peer of the sheet, drawn again only when its record or the pick handler changes. */
const PeerPickerRow = React.memo(function PeerPickerRow({
  peer,
  onPick,
}: {
  peer: CompletionPeer;
  onPick: (peer: CompletionPeer) => void;
}): React.JSX.Element {
  return (
    <Pressable
      testID={`peer-row-${peer._id}`}
      role="button"
      style={styles.row}
      onPress={() => onPick(peer)}
    >
      <View style={styles.pictureFrame}>
        {peer.profilePic ? (
          <Image source={{ uri: peer.profilePic }} style={styles.picture} resizeMode="cover" />
        ) : null}
      </View>
      <View style={styles.names}>
        <Text style={styles.name}>{capitalised(peer.name)}</Text>
        {peer.role?.role ? (
          <Text style={styles.role} testID={`peer-role-${peer._id}`}>
            {peer.role.role}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The sheet's rows. Drawn again only for new rows: a keystroke redraws the
 * search field at once and this list in the time after.
 */
const PeerPickerList = React.memo(function PeerPickerList({
  peers,
  onPick,
}: {
  peers: readonly CompletionPeer[];
  onPick: (peer: CompletionPeer) => void;
}): React.JSX.Element {
  const renderPeer = useCallback(
    ({ item }: { item: CompletionPeer }) => <PeerPickerRow peer={item} onPick={onPick} />,
    [onPick],
  );
  return (
    <FlatList
      data={peers}
      keyExtractor={peerKey}
      keyboardShouldPersistTaps="handled"
      renderItem={renderPeer}
      // About a screenful first, and a few screens around the visible part
      // after that, so that a new search draws a bounded number of rows.
      initialNumToRender={LIST_WINDOW.first}
      maxToRenderPerBatch={LIST_WINDOW.batch}
      windowSize={LIST_WINDOW.screens}
      updateCellsBatchingPeriod={LIST_WINDOW.period}
    />
  );
});

/**
 * The full-screen sheet in which the user picks the peer to thank. It keeps the
 * search text while it is closed: reopened, it shows the same text and matches.
 */
export function PeerPickerSheet({
  visible,
  onClose,
  peers,
  onPick,
}: PeerPickerSheetProps): React.JSX.Element {
  // The text the rows follow: the field hands it over after the frame with the letter.
  const [searchText, setSearchText] = useState<string | null>(null);
  const loweredNames = useMemo(() => lowerPeerNames(peers), [peers]);
  const shownPeers = useMemo(
    () => (searchText ? matchPeers(peers, searchText, loweredNames) : peers),
    [searchText, peers, loweredNames],
  );
  return (
    <LayerModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="peer-picker-sheet">
        <View style={styles.card}>
          <SheetHeader onClose={onClose} />
          <View style={styles.search}>
            <SearchIcon size={18} />
            <TypedTextInput
              testID="peer-picker-search"
              style={styles.searchInput}
              placeholder="Search"
              placeholderTextColor="#737798"
              autoCorrect={false}
              initial={searchText ?? ''}
              onText={setSearchText}
            />
          </View>
          <PeerPickerList peers={shownPeers} onPick={onPick} />
        </View>
      </View>
    </LayerModal>
  );
}

/** The heading "PEERS" and the close button. */
const SheetHeader = React.memo(function SheetHeader({
  onClose,
}: {
  onClose: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.header}>
      <Text style={styles.heading}>PEERS</Text>
      <Pressable
        testID="peer-picker-close"
        role="button"
        accessibilityLabel="Close"
        hitSlop={12}
        onPress={onClose}
      >
        <ModalCloseIcon size={22} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', paddingTop: verticalScale(40) },
  card: {
    flex: 1,
    backgroundColor: '#191d2f',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: scale(18),
    paddingTop: verticalScale(18),
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: '#f4f4f4', fontFamily: Fonts.demiBold, fontSize: Fonts.size16 },
  search: {
    marginTop: verticalScale(14),
    marginBottom: verticalScale(8),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#0b0c1f',
    borderRadius: 8,
    paddingHorizontal: scale(10),
  },
  searchInput: {
    flex: 1,
    marginLeft: scale(8),
    paddingVertical: verticalScale(10),
    color: '#f4f4f4',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(10) },
  pictureFrame: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 1.5,
    borderColor: AppColors.white,
    backgroundColor: 'grey',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  names: { marginLeft: scale(12), flex: 1 },
  name: { color: '#f4f4f4', fontFamily: Fonts.medium, fontSize: Fonts.size14 },
  role: { marginTop: 2, color: '#404358', fontFamily: Fonts.regular, fontSize: Fonts.size12 },
});
