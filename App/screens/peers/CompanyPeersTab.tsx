import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import { afterPaint } from '@/components/afterPaint';
import { removeLoaderAction, setLoaderAction } from '@/store/actions';
import type { CompanyAvailabilityAnswer } from '@/network/contract/peers';
import { availCompanyBased, availFilterCompanyLevel, today } from './api';
import type { FilterAction, FilterState, StoredFilterState } from './Filter/filterState';
import { lowerNames, searchByText } from './nameSearch';
import { usePeerCardRenderer } from './PeerCard';
import { flipped } from './peerRecords';
import type { Peer } from './peerRecords';
import { cardKeys, PeerRows } from './PeerRows';
import type { PeerRow } from './PeerRows';
import { PeerSearchRow } from './PeerSearchRow';
import { openFilter } from './peersNavigation';
import { readPeersSession, useMounted } from './peersSession';
import type { PeersSession } from './peersSession';
import { runCall, SOMETHING_WRONG } from './runCall';
import { GROUP_HEADER, PeerSearchTabStyles } from './styles';
import type { PeersTabProps } from './types';

/** One titled group of the company list. */
export interface PeerGroup {
  name: 'Ready to onboard' | 'others';
  peers: Peer[];
}

const GROUP_NAMES = ['Ready to onboard', 'others'] as const;

/**
 * Cards per group in the first drawing after a load: more than a screenful.
 * The rest of a long list is attached once that drawing has been painted.
 */
export const FIRST_DRAWN_CARDS = 24;

/** The two groups of an answer; only the people at the office when `atOfficeOnly`. */
export function toGroups(answer: CompanyAvailabilityAnswer, atOfficeOnly: boolean): PeerGroup[] {
  const keep = (peers: Peer[]) =>
    atOfficeOnly ? peers.filter((p) => p.currentStatus === 'OFFICE') : peers;
  return [
    { name: GROUP_NAMES[0], peers: keep(answer.readyToBoard ?? []) },
    { name: GROUP_NAMES[1], peers: keep(answer.others ?? []) },
  ];
}

function searchGroups(groups: PeerGroup[], names: string[][], text: string): PeerGroup[] {
  return groups.map((group, g) => ({
    ...group,
    peers: searchByText(group.peers, names[g] ?? [], text),
  }));
}

type Header = { name: string };

const renderHeader = (header: Header): React.JSX.Element => (
  <View style={PeerSearchTabStyles.groupHeader}>
    <Text style={PeerSearchTabStyles.groupHeaderText}>{header.name.toUpperCase()}</Text>
  </View>
);

const mapDispatchToProps = { setLoaderAction, removeLoaderAction };
const connector = connect(null, mapDispatchToProps);
type Props = PeersTabProps & ConnectedProps<typeof connector>;

/** The company tab: every colleague in two groups, a name search and the filter. */
function CompanyPeers({
  screenProps,
  setLoaderAction: overlayOn,
  removeLoaderAction: overlayOff,
}: Props): React.JSX.Element {
  const navigation = screenProps.navigation.navigation;
  const [peerDetails, setPeerDetails] = useState<PeerGroup[]>([]);
  // Lower-cased names per group, index for index, made once per load.
  const [names, setNames] = useState<string[][]>([]);
  // The search field's text, handed on in a transition once the frame with the
  // typed letter is painted: a keystroke itself draws only the field.
  const [searchText, setSearchText] = useState<string | null>(null);
  const [filterState, setFilterState] = useState<StoredFilterState>({});
  // Whether every row is drawn, or only the first cards of each group (just after a load).
  const [allRows, setAllRows] = useState(true);
  const cancelAllRows = useRef<(() => void) | null>(null);
  const session = useRef<PeersSession | null>(null);
  const mounted = useMounted();

  const show = useCallback(
    (groups: PeerGroup[]): void => {
      if (!mounted.current) return;
      const lowered = groups.map((group) => lowerNames(group.peers));
      setPeerDetails(groups);
      setNames(lowered);
      setAllRows(false);
      cancelAllRows.current?.();
      cancelAllRows.current = afterPaint(() => {
        cancelAllRows.current = null;
        if (mounted.current) setAllRows(true);
      });
    },
    [mounted],
  );

  const load = useCallback(
    async (filter: FilterState | null): Promise<void> => {
      const read = session.current ?? (await readPeersSession());
      const options = { token: read.token, navigation };
      // A filter with only the at-office switch on asks for the plain list and narrows it here.
      const chosen =
        filter &&
        (filter.selectedDesignationData.length > 0 ||
          filter.selectedLocation ||
          filter.selectedBlock ||
          !filter.isSwitchEnabled)
          ? filter
          : null;
      overlayOn();
      // The overlay goes off once. On a readable answer it goes first and the list
      // is drawn in the task after: drawn on its own, the list's first screen waits
      // for nothing else (its pictures start loading once it is painted).
      let overlayShown = true;
      const overlayDone = (): void => {
        if (!overlayShown) return;
        overlayShown = false;
        overlayOff();
      };
      await runCall({
        navigation,
        done: overlayDone,
        send: () =>
          chosen
            ? availFilterCompanyLevel(
                read.user,
                read.companyID,
                {
                  designations: chosen.selectedDesignationData.map((chip) => chip.value),
                  block: chosen.selectedBlock,
                  location: chosen.selectedLocation,
                },
                today(),
                options,
              )
            : availCompanyBased(read.user, read.companyID, today(), options),
        live: () => mounted.current,
        onSuccess: (answer) => {
          // An answer without the two groups cannot be read: the groups shown stay.
          if (!answer.readyToBoard || !answer.others) {
            throw new Error('company answer without its groups');
          }
          const groups = toGroups(answer, filter?.isSwitchEnabled === true);
          overlayDone();
          setTimeout(() => show(groups), 0);
        },
        failureText: SOMETHING_WRONG,
      });
    },
    [navigation, overlayOn, overlayOff, show, mounted],
  );

  useEffect(() => {
    void (async () => {
      session.current = await readPeersSession();
      await load(null);
    })();
    // Loads once per creation of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => cancelAllRows.current?.(), []);

  // The filter screen reports to this same tab, which lives on beneath it.
  const onBackFilter = useCallback(
    (action: FilterAction, state: FilterState) => {
      if (!mounted.current) return;
      setFilterState(state);
      void load(action === 'APPLY' ? state : null);
    },
    [load, mounted],
  );

  const onSearch = useCallback((text: string): void => setSearchText(text), []);

  // A search that stands applies to newly loaded groups too.
  const searchPeerDetails = useMemo(
    () => (searchText ? searchGroups(peerDetails, names, searchText) : []),
    [peerDetails, names, searchText],
  );

  const toggle = useCallback((peer: Peer) => {
    const next = flipped(peer);
    const swap = (groups: PeerGroup[]) =>
      groups.map((group) =>
        group.peers.includes(peer)
          ? { ...group, peers: group.peers.map((p) => (p === peer ? next : p)) }
          : group,
      );
    setPeerDetails(swap);
  }, []);

  const shown = searchText ? searchPeerDetails : peerDetails;
  const rows = useMemo(() => {
    const list: PeerRow<Header, Peer>[] = [];
    shown.forEach((group, g) => {
      list.push({ kind: 'header', key: `group-${g}`, header: { name: group.name } });
      const peers = allRows ? group.peers : group.peers.slice(0, FIRST_DRAWN_CARDS);
      const keys = cardKeys(`group-${g}`, peers);
      peers.forEach((peer, i) => list.push({ kind: 'card', key: keys[i], peer, at: peer }));
      if (g < shown.length - 1) list.push({ kind: 'separator', key: `separator-${g}` });
    });
    return list;
  }, [shown, allRows]);

  const renderCard = usePeerCardRenderer(screenProps, toggle);

  return (
    <View style={styles.fill}>
      <PeerSearchRow
        searchText={searchText}
        onChangeText={onSearch}
        onFilter={() => openFilter(navigation, { filterState, onBackFilter })}
      />
      <PeerRows
        testID="company-peers"
        rows={rows}
        headerHeight={GROUP_HEADER}
        renderHeader={renderHeader}
        renderCard={renderCard}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const CompanyPeersTab = connector(CompanyPeers);
export default CompanyPeersTab;
