/*
 * Loads the colleagues of the user's role once and shows them as cards under a search box. The
 * answer fills two parallel lists, the records and their lower-cased names, which the search uses
 * together. Typed text narrows `peerDetails` to `shown`, and the rows are built from that, so the
 * loaded list itself is never cut down. Toggling a card replaces its record in the full list, and
 * the change reaches the screen through the same steps.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import { removeLoaderAction, setLoaderAction } from '@/store/actions';
import { availRoleBased, today } from './api';
import { lowerNames, searchByText } from './nameSearch';
import { usePeerCardRenderer } from './PeerCard';
import { flipped } from './peerRecords';
import type { Peer } from './peerRecords';
import { cardKeys, PeerRows } from './PeerRows';
import type { PeerRow } from './PeerRows';
import { PeerSearchRow } from './PeerSearchRow';
import { readPeersSession, useMounted } from './peersSession';
import { runCall } from './runCall';
import { GROUP_HEADER } from './styles';
import type { PeersTabProps } from './types';

const mapDispatchToProps = { setLoaderAction, removeLoaderAction };
const connector = connect(null, mapDispatchToProps);
type Props = PeersTabProps & ConnectedProps<typeof connector>;

/** ROLE TEAM: the colleagues of the user's role, with a name search. */
function RolePeers({
  screenProps,
  setLoaderAction: overlayOn,
  removeLoaderAction: overlayOff,
}: Props): React.JSX.Element {
  const navigation = screenProps.navigation.navigation;
  const [peerDetails, setPeerDetails] = useState<Peer[]>([]);
  // The lower-cased names of `peerDetails`, index for index, made once per load.
  const [names, setNames] = useState<string[]>([]);
  // The search field's text, handed on in a transition once the frame with the
  // typed letter is painted: a keystroke itself draws only the field.
  const [searchText, setSearchText] = useState<string | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    void (async () => {
      const read = await readPeersSession();
      overlayOn();
      await runCall({
        navigation,
        done: overlayOff,
        send: () =>
          availRoleBased(read.user, today(), read.companyID, { token: read.token, navigation }),
        onSuccess: (answer) => {
          // Returns before either list is set, so records and names change together or not at all.
          if (!mounted.current) return;
          const peers = answer.Peers;
          setPeerDetails(peers);
          setNames(lowerNames(peers));
        },
      });
    })();
    // Loads once per creation of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearch = useCallback((text: string): void => setSearchText(text), []);

  // Finds the record by identity, not position, because a search shifts positions: the first card
  // shown may be the eighth in `peerDetails`. Order and length stay the same, so `names` still
  // matches index for index. A record no longer in the list changes nothing.
  const toggle = useCallback((peer: Peer) => {
    const next = flipped(peer);
    const swap = (list: Peer[]) => list.map((p) => (p === peer ? next : p));
    setPeerDetails(swap);
  }, []);

  // Both null, before any typing, and an emptied box skip the search and show the full list.
  const shown = useMemo(
    () => (searchText ? searchByText(peerDetails, names, searchText) : peerDetails),
    [peerDetails, names, searchText],
  );
  // Only cards occur here, hence `never` as the header type. Ids "a", "b", "a" give the keys
  // "role:a", "role:b" and "role:a#2".
  const rows = useMemo(() => {
    const keys = cardKeys('role', shown);
    return shown.map((peer, i): PeerRow<never, Peer> => ({
      kind: 'card',
      key: keys[i],
      peer,
      at: peer,
    }));
  }, [shown]);

  const renderCard = usePeerCardRenderer(screenProps, toggle);

  return (
    <View style={styles.fill}>
      <PeerSearchRow searchText={searchText} onChangeText={onSearch} />
      <PeerRows
        testID="role-peers"
        rows={rows}
        headerHeight={GROUP_HEADER}
        renderHeader={renderNoHeader}
        renderCard={renderCard}
      />
    </View>
  );
}

/**
 * `PeerRows` requires a header renderer even though no header row exists here. Defined outside the
 * component, it stays the same function between renders, so it does not make the memoised list
 * draw again.
 */
const renderNoHeader = (): React.JSX.Element => <View />;

export const RolePeersTab = connector(RolePeers);
export default RolePeersTab;

const styles = StyleSheet.create({ fill: { flex: 1 } });
