/*
 * Draws the PEERS screen and owns the colleague sheet that its tabs can open. The session token is
 * read after mounting and kept for later requests. A tab calls getPeerInfo through screenProps;
 * that turns the overlay on, asks for the person's details as of today and, on success, stores the
 * details with the person and makes the sheet visible. The details also travel back down to the
 * tabs in screenProps.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import { PondraIconContainer } from '@/components/PondraIconContainer';
import { HomeBackground } from '@/images/home/background';
import { getData } from '@/storage/session';
import { removeLoaderAction, setLoaderAction } from '@/store/actions';
import { Fonts, verticalScale } from '@/theme';
import { fetchPeerProfileDetails, today } from './api';
import { AvailabilityTabIndex } from './AvailabilityRootTab/AvailabilityTabIndex';
import { PeerInfoSheet } from './AvailabilityRootTab/PeerInfoSheet';
import type { PeerBackfill } from './peerRecords';
import type { PeersNavigation } from './peersNavigation';
import { useMounted } from './peersSession';
import { runCall, SOMETHING_WRONG } from './runCall';
import type { AvailabilityScreenProps } from './types';

type InitialTabName = 'TABONE' | 'TABTWO' | 'TABTHREE';

interface OwnProps {
  navigation: PeersNavigation;
  route?: { params?: { initialTabName?: InitialTabName } };
}

const mapDispatchToProps = { setLoaderAction, removeLoaderAction };
/**
 * With null for the state mapping, the component gets only the two action props and is not redrawn
 * by store changes.
 */
const connector = connect(null, mapDispatchToProps);
type Props = OwnProps & ConnectedProps<typeof connector>;

/** The switcher's first tab for an `initialTabName`: "TABTWO" opens ROLE TEAM. */
export const initialTabIndex = (name: unknown): number => (name === 'TABTWO' ? 1 : 0);

/** The PEERS screen: who works where today, by project, by role and company-wide. */
function AvailabilityRoot({
  navigation,
  route,
  setLoaderAction: overlayOn,
  removeLoaderAction: overlayOff,
}: Props): React.JSX.Element {
  // A ref, since nothing drawn depends on it: filling it causes no render, and getPeerInfo reads
  // whatever value it holds when the request is sent.
  const token = useRef<string | null>(null);
  const [peerInfo, setPeerInfo] = useState<Record<string, unknown> | null>(null);
  // The person the details were asked for, set together with peerInfo; the sheet is created only
  // once both are present.
  const [shownPerson, setShownPerson] = useState<PeerBackfill | null>(null);
  // Kept apart from the data: closing turns only this off, so the sheet stays mounted with its
  // last contents.
  const [renderPeerInfoModal, setRenderPeerInfoModal] = useState(false);
  // Worked out once, on the first render, so a later change of the route parameter does not move
  // the switcher.
  const [initialIndex] = useState(() => initialTabIndex(route?.params?.initialTabName));
  const mounted = useMounted();

  useEffect(() => {
    getData('token', (value) => {
      token.current = value;
    });
  }, []);

  /** Asks for the details of a backfill colleague and shows them in the sheet. */
  const getPeerInfo = useCallback(
    (person: PeerBackfill) => {
      overlayOn();
      void runCall({
        navigation,
        done: overlayOff,
        send: () =>
          fetchPeerProfileDetails(person._id, today(), { token: token.current, navigation }),
        onSuccess: (answer) => {
          const details = answer.resData;
          // Checked before any state is set: an answer without a record leaves the details and
          // person of the previous one in place.
          if (!details) throw new Error('peer details without a record');
          setPeerInfo(details);
          setShownPerson(person);
          // Set, not flipped: a second answer of a double tap keeps the sheet open.
          setRenderPeerInfoModal(true);
        },
        failureText: SOMETHING_WRONG,
        // A function, not a value, so the mounted state is read at the moment runCall asks and not
        // when the request starts.
        live: () => mounted.current,
      });
    },
    [navigation, overlayOn, overlayOff, mounted],
  );

  // The object stays the same until one of its inputs changes, so closing the sheet hands the tabs
  // no new props. Navigation is wrapped once more because a tab reads it as
  // `screenProps.navigation.navigation`.
  const screenProps = useMemo<AvailabilityScreenProps>(
    () => ({ navigation: { navigation }, getPeerInfoMethod: getPeerInfo, peerInfo }),
    [navigation, getPeerInfo, peerInfo],
  );

  return (
    <View style={styles.screen} testID="availability-root">
      <HomeBackground />
      <View style={styles.header}>
        <PondraIconContainer />
      </View>
      <Text style={styles.title}>PEER WORK MODE</Text>
      <AvailabilityTabIndex screenProps={screenProps} initialIndex={initialIndex} />
      {peerInfo && shownPerson ? (
        <PeerInfoSheet
          visible={renderPeerInfoModal}
          onClose={() => setRenderPeerInfoModal(false)}
          peerInfo={peerInfo}
          employeeData={shownPerson}
        />
      ) : null}
    </View>
  );
}

export const AvailabilityRootTab = connector(AvailabilityRoot);
export default AvailabilityRootTab;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  header: { height: verticalScale(60), justifyContent: 'center' },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: 16,
    color: '#737798',
  },
});
