import React, { useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import type { CompletionPeer } from '@/network/contract/sprintCompletion';
import { ModalCloseIcon } from '@/images/filter/icons';
import { SearchIcon } from '@/images/availability/icons';
import { AppColors, Fonts, scale, verticalScale } from '@/theme';
import { capitalised } from '@/screens/peers/peerRecords';

interface PeerPickerSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The rows to show: every peer, or the matches of the search text. */
  peers: CompletionPeer[];
  searchText: string;
  onSearch: (text: string) => void;
  onPick: (peer: CompletionPeer) => void;
}

const PICTURE = scale(44);

const peerKey = (peer: CompletionPeer): string => peer._id;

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

/** The full-screen sheet in which the user picks the peer to thank. */
export function PeerPickerSheet({
  visible,
  onClose,
  peers,
  searchText,
  onSearch,
  onPick,
}: PeerPickerSheetProps): React.JSX.Element {
  const renderPeer = useCallback(
    ({ item }: { item: CompletionPeer }) => <PeerPickerRow peer={item} onPick={onPick} />,
    [onPick],
  );
  return (
    <LayerModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="peer-picker-sheet">
        <View style={styles.card}>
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
          <View style={styles.search}>
            <SearchIcon size={18} />
            <TextInput
              testID="peer-picker-search"
              style={styles.searchInput}
              placeholder="Search"
              placeholderTextColor="#737798"
              value={searchText}
              onChangeText={onSearch}
              autoCorrect={false}
            />
          </View>
          <FlatList
            data={peers}
            keyExtractor={peerKey}
            keyboardShouldPersistTaps="handled"
            renderItem={renderPeer}
          />
        </View>
      </View>
    </LayerModal>
  );
}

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
