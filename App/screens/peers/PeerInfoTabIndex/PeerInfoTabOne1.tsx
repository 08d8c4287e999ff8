/*
 * Turns the screen's peerInfo into a scrolling page of headed details. The details are read anew
 * at each render and gathered into a list of headings and texts, where the wording for a missing
 * value is settled, and one loop then draws that list. Projects are drawn apart from it, because
 * their missing case is a box and not a plain text. Nothing is requested or kept in state here.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Fonts, scale, verticalScale } from '@/theme';
import { readPeerProfileDetails } from '../api';
import { availableTimings, birthDate } from './format';
import type { PeerInfoScreenProps } from './types';

/**
 * A type guard as well as a test: where it holds, the compiler treats the value as a string. The
 * typeof check also turns away a null or a number that arrives despite the declared type.
 */
const filled = (text: string | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** "PEER INFO": the colleague's projects, contacts and personal details. */
export function PeerInfoTabOne1({
  screenProps,
}: {
  screenProps: PeerInfoScreenProps;
}): React.JSX.Element {
  // The result may be missing, so each read from it goes through "?." and a page without details
  // still shows its headings with the fallback texts.
  const details = readPeerProfileDetails(screenProps.peerInfo);
  // Some values are reworded below: a blood group "A+" is shown as "A+ve", and a birth date
  // "05-01-1990" as "5 January 1990".
  const profile = details?.peerProfile;
  const projects = details?.projects;
  const phone = details?.contact?.phoneNumber;

  // A value that is undefined leaves its line out under the heading.
  const sections: { heading: string; value: string | undefined }[] = [
    { heading: 'Email', value: filled(profile?.emailId) ? profile.emailId : 'No E-mail Available' },
    {
      heading: 'Available timings',
      value: availableTimings(profile?.currentStatusStartTime, profile?.currentStatusEndTime),
    },
    // Without a number there is nothing to put the "+" before.
    { heading: 'Contact number', value: filled(phone) ? `+${phone}` : undefined },
    {
      heading: 'Date of birth',
      value: birthDate(profile?.dateOfBirth) ?? 'Date of birth not Available',
    },
    {
      heading: 'Blood group',
      value: filled(profile?.bloodGroup) ? `${profile.bloodGroup}ve` : 'Blood group not Available',
    },
    {
      heading: 'Address',
      value: filled(profile?.address) ? profile.address : 'Address not Available',
    },
  ];

  // The heading is also the React key, so two sections must not share one. The sections appear in
  // the order of the list.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="peer-info-tab">
      <View style={styles.section}>
        <Text style={styles.heading}>Ongoing projects</Text>
        {projects ? (
          <Text style={styles.value} testID="peer-info-value">
            {projects.join(', ')}
          </Text>
        ) : (
          <View style={styles.noProjects} testID="no-projects-box">
            <Text style={styles.value} testID="peer-info-value">
              No Projects
            </Text>
          </View>
        )}
      </View>
      {sections.map(({ heading, value }) => (
        <View key={heading} style={styles.section}>
          <Text style={styles.heading}>{heading}</Text>
          {value !== undefined ? (
            <Text style={styles.value} testID="peer-info-value">
              {value}
            </Text>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The scale calls run once, when the module is loaded, and not at each render.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: scale(20), paddingBottom: verticalScale(20) },
  section: { marginTop: verticalScale(14) },
  heading: { color: '#b8bbd7', fontFamily: Fonts.medium, fontSize: Fonts.size14 },
  value: {
    marginTop: verticalScale(4),
    color: '#737798',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size13,
  },
  noProjects: {
    alignSelf: 'flex-start',
    marginTop: verticalScale(6),
    marginLeft: scale(10),
    paddingHorizontal: scale(10),
    paddingBottom: verticalScale(4),
    borderRadius: scale(4),
    backgroundColor: '#191D2F',
  },
});
