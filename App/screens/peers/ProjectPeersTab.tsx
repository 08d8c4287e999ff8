/*
 * Loads the user's projects once and shows them as one flat list, a header per project followed by
 * its members. The session is read first, because the request needs its user, company and token,
 * and the cards receive the token and user as well. The answer lands in `projectDetails`, from
 * which the rows are derived. A card reports a toggle by its position, which changes that one
 * record and so rebuilds the rows.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import { removeLoaderAction, setLoaderAction } from '@/store/actions';
import type { RootState } from '@/store';
import { availProjectBased, today } from './api';
import { PeerCardRow } from './PeerCard';
import { flipped } from './peerRecords';
import { cardKeys, PeerRows } from './PeerRows';
import type { PeerRow } from './PeerRows';
import { openWorkTab } from './peersNavigation';
import { readPeersSession, useMounted } from './peersSession';
import type { PeersSession } from './peersSession';
import { runCall } from './runCall';
import { PROJECT_HEADER, ProjectPeersTabStyles as styles } from './styles';
import type { PeersTabProps } from './types';

import type { Team } from '@/network/contract/peers';

export type { Team };

/**
 * Indices into `projectDetails` and into that team's `members`. They stay valid across toggles,
 * which keep the order and length of both lists.
 */
type At = { team: number; member: number };

/**
 * The overlay's flag comes from the shared store, so "NO PROJECTS FOUND" stays hidden for as long
 * as the overlay is on.
 */
const mapStateToProps = (state: RootState) => ({
  loaderStatus: state.LoaderReducer.loaderStatus,
});
const mapDispatchToProps = { setLoaderAction, removeLoaderAction };
const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = PeersTabProps & ConnectedProps<typeof connector>;

/** MY PROJECT: the members and managers of each of the user's projects. */
function ProjectPeers({
  screenProps,
  selectedButton,
  loaderStatus,
  setLoaderAction: overlayOn,
  removeLoaderAction: overlayOff,
}: Props): React.JSX.Element {
  const navigation = screenProps.navigation.navigation;
  const [projectDetails, setProjectDetails] = useState<Team[]>([]);
  const [session, setSession] = useState<PeersSession>({ token: null, user: '', companyID: '' });
  // Until the first load has ended the overlay stands for it (it is switched on after mounting).
  const [settled, setSettled] = useState(false);
  const mounted = useMounted();

  useEffect(() => {
    overlayOn();
    void (async () => {
      const read = await readPeersSession();
      // Stored before the request is sent, so that the cards drawn from its answer have the token
      // and user at hand.
      if (mounted.current) setSession(read);
      await runCall({
        navigation,
        // The overlay lives in the shared store and has to go off even when this tab is gone; only
        // the local `settled` depends on the tab still being mounted.
        done: () => {
          overlayOff();
          if (mounted.current) setSettled(true);
        },
        send: () =>
          availProjectBased(read.user, read.companyID, today(), {
            token: read.token,
            navigation,
          }),
        onSuccess: (answer) => {
          if (mounted.current) setProjectDetails(answer.projects);
        },
      });
    })();
    // Loads once per creation of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Copies only the addressed team and swaps one member in it; the other teams and members remain
  // the same objects. For `{ team: 1, member: 0 }` that is the first member of the second project.
  // The updater form reads the current list, so the callback needs no dependencies.
  const toggle = useCallback((at: At) => {
    setProjectDetails((teams) =>
      teams.map((team, t) =>
        t !== at.team
          ? team
          : {
              ...team,
              members: team.members.map((m, i) => (i === at.member ? flipped(m) : m)),
            },
      ),
    );
  }, []);

  // Two projects with two members and one member give five rows: header, card, card, header, card.
  // The project's index in the key prefix keeps a colleague who belongs to both projects from
  // getting the same key twice.
  const rows = useMemo(() => {
    const list: PeerRow<{ name: string }, At>[] = [];
    projectDetails.forEach((team, t) => {
      list.push({ kind: 'header', key: `project-${t}`, header: { name: team.name } });
      const keys = cardKeys(`project-${t}`, team.members);
      team.members.forEach((peer, i) =>
        list.push({ kind: 'card', key: keys[i], peer, at: { team: t, member: i } }),
      );
    });
    return list;
  }, [projectDetails]);

  return (
    <PeerRows
      testID="project-peers"
      rows={rows}
      headerHeight={PROJECT_HEADER}
      renderHeader={(header) => (
        <View style={styles.header}>
          <Text style={styles.projectName} numberOfLines={1}>
            {header.name.toUpperCase()}
          </Text>
          <Pressable onPress={() => openWorkTab(navigation)} role="button">
            <Text style={styles.viewDetails}>VIEW DETAILS</Text>
          </Pressable>
        </View>
      )}
      renderCard={(peer, at) => (
        <PeerCardRow
          employeeData={peer}
          at={at}
          onToggle={toggle}
          getPeerInfoMethod={screenProps.getPeerInfoMethod}
          navigationProps={screenProps.navigation}
          selectedButton={selectedButton}
          token={session.token}
          userId={session.user}
        />
      )}
      empty={loaderStatus || !settled ? null : <Text style={styles.empty}>NO PROJECTS FOUND</Text>}
    />
  );
}

export const ProjectPeersTab = connector(ProjectPeers);
export default ProjectPeersTab;
