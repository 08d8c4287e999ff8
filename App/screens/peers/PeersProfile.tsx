/*
 * Shows one colleague's profile and loads its details after the first render. The route's list
 * record supplies the id for the request and the status colour, while the name, picture and
 * contact data come from the loaded `peerInfo`. The token is read from storage first, then the
 * request runs, and its outcome decides between storing the details, returning to the login and
 * showing a toast. The contact handlers turn `peerInfo` into links through the `contactLinks`
 * helpers and pass them to `openUrl`. State changes that follow the request go through a mounted
 * check, as the user may have left by then.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { NO_CONNECTION, SOMETHING_WRONG } from '@/network/failureTexts';
import type { PeerProfileDetails } from '@/network/contract/profile';
import type { ScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/openUrl';
import { getData } from '@/storage/session';
import { showToast } from '@/components/toast';
import { CustomLoader } from '@/components/CustomLoader';
import { BackHeader } from '@/components/BackHeader';
import { HomeBackground } from '@/images/home/background';
import { AppColors, Fonts, getWorkModeColor, scale, verticalScale } from '@/theme';
import { PeerInfoTabIndex } from './PeerInfoTabIndex';
import { fetchPeerProfileDetails, readPeerProfileDetails, today } from './api';
import { CHAT_STORE_PAGE, chatLink, mailLink, phoneLink } from './PeersProfile/contactLinks';
import { ChatIcon, MailIcon, PhoneIcon } from './PeersProfile/icons';
import { useMounted } from '@/components/useMounted';

/**
 * Both sizes are halved in the styles to give the corner radius, which makes the picture frame and
 * the status dot circles at every scale.
 */
const PICTURE = scale(90);
const DOT = scale(16);

/**
 * One colleague's profile: picture, name and role, the ways to reach them, the
 * peer-information tabs and the way to give them feedback. The details load
 * once, when the screen opens.
 */
export function PeersProfile({
  navigation,
  route,
}: ScreenProps<'PeerProfileScreen'>): React.JSX.Element {
  // Without route parameters the record is an empty object, so `_id` and `currentStatus` read as
  // undefined instead of throwing.
  const employeeData = route.params?.employeeData ?? {};
  // Stays undefined until a load succeeds. Until then the name and role are blank, no picture is
  // drawn and the feedback button does nothing.
  const [peerInfo, setPeerInfo] = useState<PeerProfileDetails>();
  const [loader, setLoader] = useState(false);
  const mounted = useMounted();

  useEffect(() => {
    // Tests `mounted` at the moment of the change, not when the load began, because the screen can
    // go away during either wait.
    const setIfMounted = (apply: () => void) => {
      if (mounted.current) apply();
    };
    const getPeerInfo = async (token: string | null) => {
      setIfMounted(() => setLoader(true));
      // An `_id` that is missing or not a string is sent as an empty string.
      const peer = typeof employeeData._id === 'string' ? employeeData._id : '';
      const outcome = await fetchPeerProfileDetails(peer, today(), { token, navigation });
      // Handled before the other outcomes so that a lost connection gets its own text instead of
      // the general failure toast.
      if (outcome.kind === 'offline') {
        setIfMounted(() => setLoader(false));
        showToast(NO_CONNECTION);
        return;
      }
      // An "ok" outcome does not yet mean a usable profile: when the answer cannot be read,
      // `details` is undefined and control falls through to the failure toast at the end.
      const details =
        outcome.kind === 'ok' ? readPeerProfileDetails(outcome.answer.resData) : undefined;
      // Ends the load without a toast for a refusal, an ended session or a profile that was read.
      // Of the refusals, only status 403 leads to the login; another status, such as 404, just
      // switches the loader off.
      if (outcome.kind === 'refused' || outcome.kind === 'sessionEnded' || details) {
        if (details) setIfMounted(() => setPeerInfo(details));
        else if (outcome.kind === 'refused' && outcome.status === 403) {
          // Replaces the whole navigation state with the login, so going back cannot return to
          // this profile.
          navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
        }
        // The reset above can already have removed this screen, hence the guard here too.
        setIfMounted(() => setLoader(false));
        return;
      }
      // A request that failed, or an answer without the colleague's profile.
      setIfMounted(() => {
        setLoader(false);
        showToast(SOMETHING_WRONG);
      });
    };
    // Storage hands the token to a callback, so the request can start only from inside it.
    getData('token', (token) => void getPeerInfo(token));
    // The details load once per screen: not again on focus or new parameters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const profile = peerInfo?.peerProfile;
  const picture = profile?.profilePic;
  // Taken from the list record rather than the loaded details, so the dot can have its colour
  // before the load ends. Without a colour for the status it is drawn transparent.
  const dotColour = getWorkModeColor(employeeData.currentStatus);

  // A number without a digit gives no link and the press does nothing. As an example, "+49 (30)
  // 12-34" becomes "tel:+49 30 1234".
  const onPhone = () => {
    const link = phoneLink(peerInfo?.contact?.phoneNumber);
    if (link) void openUrl(link);
  };
  const onMail = () => {
    const link = mailLink(profile?.emailId);
    if (link) void openUrl(link);
  };
  const handlePress = async () => {
    if (await openUrl(chatLink(peerInfo))) return;
    showAlert('Slack Not Installed', 'Slack is not installed on your device.', [
      { text: 'Download it', onPress: () => void openUrl(CHAT_STORE_PAGE) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };
  // The target screen is handed the loaded details, so nothing opens before they exist.
  const onGiveFeedback = () => {
    if (peerInfo) navigation.navigate('SBIFeedback', { peerInfo, employeeData });
  };

  // Each label is also the React key and the end of the button's test id, so labels must stay
  // distinct.
  const contactButtons = [
    { label: 'Phone', Icon: PhoneIcon, onPress: onPhone },
    { label: 'Mail', Icon: MailIcon, onPress: onMail },
    { label: 'Slack', Icon: ChatIcon, onPress: () => void handlePress() },
  ];

  return (
    <View style={styles.screen} testID="peer-profile-screen">
      <HomeBackground />
      <CustomLoader loader={loader} />
      <BackHeader
        backTestID="peer-profile-back"
        onBack={() => navigation.goBack()}
        iconSize={24}
        tint="#d8f3ff"
        hitSlop={20}
        style={styles.header}
        backStyle={styles.back}
      >
        <View style={styles.pictureFrame}>
          <View style={styles.pictureClip}>
            {picture ? (
              <Image
                source={{ uri: picture }}
                style={styles.picture}
                resizeMode="cover"
                testID="peer-profile-picture"
              />
            ) : null}
          </View>
          <View
            testID="peer-profile-dot"
            style={[styles.dot, { backgroundColor: dotColour ?? 'transparent' }]}
          />
        </View>
        <Text style={styles.name}>{profile?.name ?? ''}</Text>
        <Text style={styles.role}>{profile?.role.role ?? ''}</Text>
      </BackHeader>
      <View style={styles.contactRow}>
        {contactButtons.map(({ label, Icon, onPress }) => (
          <Pressable
            key={label}
            style={styles.contactButton}
            role="button"
            testID={`peer-contact-${label}`}
            onPress={onPress}
          >
            <Icon size={21} />
            <Text style={styles.contactLabel}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.tabs}>
        <PeerInfoTabIndex screenProps={{ peerInfo, employeeData }} />
      </View>
      <Pressable
        style={styles.feedback}
        role="button"
        aria-disabled={!peerInfo}
        testID="give-feedback"
        onPress={onGiveFeedback}
      >
        <Text style={styles.feedbackText}>GIVE FEEDBACK</Text>
      </Pressable>
    </View>
  );
}

/**
 * `pictureClip` cuts the image to a circle with `overflow: 'hidden'`. The dot is placed against
 * `pictureFrame`, outside that clip, so that the circle's edge does not cut it off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  header: { alignItems: 'center', paddingTop: verticalScale(20) },
  back: { position: 'absolute', left: scale(16), top: verticalScale(20), zIndex: 1 },
  pictureFrame: { width: PICTURE, height: PICTURE },
  pictureClip: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 2,
    borderColor: AppColors.white,
    overflow: 'hidden',
    backgroundColor: '#8c8c8c',
  },
  picture: { width: '100%', height: '100%' },
  dot: {
    position: 'absolute',
    top: scale(4),
    right: scale(4),
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
  name: {
    marginTop: verticalScale(10),
    color: '#d8f3ff',
    fontFamily: Fonts.demiBold,
    fontSize: Fonts.size18,
    textAlign: 'center',
  },
  role: {
    marginTop: verticalScale(2),
    color: '#404358',
    fontFamily: Fonts.medium,
    fontSize: Fonts.size14,
    textAlign: 'center',
  },
  contactRow: {
    flexDirection: 'row',
    marginTop: verticalScale(16),
    marginHorizontal: scale(16),
    gap: scale(10),
  },
  contactButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: verticalScale(10),
    borderRadius: scale(6),
    backgroundColor: '#191D2F',
  },
  contactLabel: {
    marginLeft: scale(8),
    color: '#d8f3ff',
    fontFamily: Fonts.medium,
    fontSize: Fonts.size13,
  },
  tabs: { flex: 1, marginTop: verticalScale(8) },
  feedback: {
    alignItems: 'center',
    justifyContent: 'center',
    height: verticalScale(46),
    backgroundColor: '#f9ca24',
  },
  feedbackText: { color: '#393e46', fontFamily: Fonts.demiBold, fontSize: Fonts.size15 },
});

export default PeersProfile;
