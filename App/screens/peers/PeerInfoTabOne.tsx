/*
 * Draws a scrolling column with a colleague's availability hours and project names. On each render
 * the host's `peerInfo` goes through `readPeerProfileDetails`, and both sections read that one
 * result instead of the raw server value. The component holds no state and sends no request, so
 * what it shows follows from its props.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import { removeLoaderAction, setLoaderAction } from '@/store/actions';
import type { RootState } from '@/store';
import { Fonts, scale, verticalScale } from '@/theme';
import { readPeerProfileDetails } from './api';
import { availableTimings } from './PeerInfoTabIndex/format';
import type { PeerInfoScreenProps } from './PeerInfoTabIndex/types';

// An alternative "PEER INFO" tab: the colleague's hours and projects only.
// `PeerInfoTabIndex` shows `PeerInfoTabOne1` instead; no screen draws this one.

const mapStateToProps = (state: RootState) => ({ userInfo: state.LoginReducer.userInfo });
const mapDispatchToProps = { setLoaderAction, removeLoaderAction };
const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = ConnectedProps<typeof connector> & { screenProps: PeerInfoScreenProps };

function PeerInfoTabOneView({ screenProps }: Props): React.JSX.Element {
  // `details` can be undefined, hence the optional chaining: the hours are then formatted from two
  // undefined times and the projects line reads "No Projects". With projects "A" and "B" the line
  // reads "A, B".
  const details = readPeerProfileDetails(screenProps.peerInfo);
  const profile = details?.peerProfile;
  return (
    <ScrollView
      style={PeerInfoTabOneStyles.scroll}
      contentContainerStyle={PeerInfoTabOneStyles.content}
    >
      <Text style={PeerInfoTabOneStyles.heading}>Availability</Text>
      <Text style={PeerInfoTabOneStyles.value}>
        {availableTimings(profile?.currentStatusStartTime, profile?.currentStatusEndTime)}
      </Text>
      <Text style={PeerInfoTabOneStyles.heading}>Ongoing projects</Text>
      <View>
        <Text style={PeerInfoTabOneStyles.value}>
          {details?.projects ? details.projects.join(', ') : 'No Projects'}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * Declared below the component that uses it, which works because the styles are read only when the
 * component renders, after the module has been evaluated.
 */
export const PeerInfoTabOneStyles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: scale(20), paddingBottom: verticalScale(20) },
  heading: {
    marginTop: verticalScale(14),
    color: '#b8bbd7',
    fontFamily: Fonts.medium,
    fontSize: Fonts.size14,
  },
  value: {
    marginTop: verticalScale(4),
    color: '#737798',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size13,
  },
});

export const PeerInfoTabOne = connector(PeerInfoTabOneView);
export default PeerInfoTabOne;
