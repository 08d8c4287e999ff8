/*
 * Shows a form with three texts and an anonymity flag, and sends them as feedback to one
 * colleague. The header is filled from the peerInfo param and the receiver from employeeData, each
 * read through a schema. An effect fetches the token and controls the spinner; DONE checks the
 * texts and sends them if the token is there. After a successful send the callback from
 * toastThenGoBack takes over. The link at the bottom opens a sheet that has its own open state and
 * leaves the form as it is.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CustomLoader } from '@/components/CustomLoader';
import { showToast } from '@/components/toast';
import { sbiReceiver } from '@/network/contract/feedback';
import { peerProfileDetails } from '@/network/contract/profile';
import { readWith } from '@/network/contract/schema';
import type { SbiCreateRequest } from '@/network/contract/feedback';
import type { ScreenProps } from '@/navigation/types';
import { getData } from '@/storage/session';
import { HomeBackground } from '@/images/home/background';
import { AppColors, Fonts, getWorkModeColor, scale, verticalScale } from '@/theme';
import { SBIDescSheet } from './SBIFeedback/SBIDescSheet';
import { runCheckedCall, sendSbiFeedback, toastThenGoBack } from './reviewApi';
import { SendBar, YellowTickBox } from './widgets';
import { useMounted } from '@/components/useMounted';
import { BackHeader } from '@/components/BackHeader';

/**
 * Frame, clip and corner radius all derive from this size, which keeps the picture round.
 */
const PICTURE = scale(40);
const DOT = scale(12);
/**
 * How long the spinner stays after each run of the effect; it does not measure the storage read.
 */
const TOKEN_SPINNER_MS = 500;

/** The header's name: longer than 7 characters, its first 7 and "...". */
export function shortName(name: string): string {
  // "abcdefg" has 7 characters and stays whole; "abcdefgh" becomes "abcdefg...", which is longer
  // than the original but bounded at 10.
  return name.length > 7 ? `${name.slice(0, 7)}...` : name;
}

/**
 * Drives the inputs and, through as const, the FieldKey type. A further entry makes the compiler
 * ask for its starting text, but validateFeedback and the request body name their fields by hand
 * and need the same addition.
 */
const FIELDS = [
  {
    key: 'situation',
    heading: 'DESCRIBE THE SITUATION',
    placeholder: 'Describe the situation. Be specific about when and where it occurred.',
  },
  {
    key: 'behaviour',
    heading: 'DESCRIBE THE BEHAVIOUR',
    placeholder:
      "Describe the actual, observable behavior. Keep to the facts. Don't insert opinions or judgments.",
  },
  {
    key: 'impact',
    heading: 'THE IMPACT OF THE BEHAVIOUR',
    placeholder: 'Describe what you thought or felt in reaction to the behavior.',
  },
] as const;

type FieldKey = (typeof FIELDS)[number]['key'];

/**
 * Situation-behaviour-impact feedback to the colleague whose profile was open:
 * three texts, optionally anonymous, sent in one request.
 */
export function SBIFeedback({ navigation, route }: ScreenProps<'SBIFeedback'>): React.JSX.Element {
  // Params that cannot be read give no profile, so the fields below are taken with ?. and the name
  // falls back to ''.
  const profile = readWith(peerProfileDetails, route.params?.peerInfo)?.peerProfile;
  const name = profile?.name ?? '';
  const picture = profile?.profilePic;
  // When no colour comes back the dot is drawn transparent, so it stays in the layout unseen.
  const dotColour = getWorkModeColor(profile?.currentStatus);
  // Comes from a different param than the name and picture in the header, so the opening screen
  // has to pass both for the same colleague.
  const peerId = readWith(sbiReceiver, route.params?.employeeData)?._id ?? '';

  const [texts, setTexts] = useState<Record<FieldKey, string>>({
    situation: '',
    behaviour: '',
    impact: '',
  });
  const [anonymous, setAnonymous] = useState(false);
  // Null until storage answers, and a dependency of the effect below, so a new value makes the
  // effect run again.
  const [token, setToken] = useState<string | null>(null);
  const [loader, setLoader] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const mounted = useMounted();
  // Read and set within the same tap; state would show the change only after a render.
  const sending = useRef(false);

  // The token is read with the spinner shown for a moment; once more when it arrives.
  useEffect(() => {
    // On opening, token is null. If storage gives a value, it is stored and the changed dependency
    // runs the effect again; that second read finds the same value and returns, which ends the
    // cycle. If storage gives null, the first read already ends it.
    getData('token', (value) => {
      // The comparison is what stops the repetition; the mounted test drops an answer that comes
      // after the user has left.
      if (!mounted.current || value === token) return;
      setToken(value);
      // Raised again in case the first timer has already hidden it; the next run of the effect
      // starts a fresh 500 ms.
      setLoader(true);
    });
    const timer = setTimeout(() => setLoader(false), TOKEN_SPINNER_MS);
    // Clears the old timer before the effect runs again, so that it cannot cut the second spinner
    // short, and also on leaving.
    return () => clearTimeout(timer);
  }, [token, mounted]);

  // Shows the toast itself, so callers need just the result. Texts are compared with '' and not
  // trimmed, so a single space counts as written.
  const validateFeedback = (): boolean => {
    if (texts.situation === '' || texts.behaviour === '' || texts.impact === '') {
      showToast('Please write situation, behaviour and impact!');
      return false;
    }
    return true;
  };

  const sendFeedback = async () => {
    // One tap, one feedback: taps while a send runs are ignored.
    if (sending.current || !validateFeedback() || !token) return;
    // The order of the tests above matters: a tap during a send returns before validation and
    // shows no toast, and missing texts are reported even if the token has not arrived yet.
    sending.current = true;
    // Built before the first await, so edits made while the request runs do not change what is
    // sent.
    const body: SbiCreateRequest = {
      peer_id: peerId,
      situation: texts.situation,
      behaviour: texts.behaviour,
      impact: texts.impact,
      anonymous,
    };
    try {
      await runCheckedCall({
        send: () => sendSbiFeedback(body, { token, navigation }),
        // Asked at the time of the answer, since the user may have gone back while the request was
        // running.
        alive: () => mounted.current,
        onSuccess: toastThenGoBack(navigation),
      });
    } finally {
      // Runs after success, refusal or an error alike, so the button never stays locked.
      sending.current = false;
    }
  };

  // The dot is a sibling of pictureClip and not its child, because the clip hides whatever reaches
  // past its circle. Each input writes back under its own key from the current texts, so the other
  // two are kept.
  return (
    <View style={styles.screen} testID="sbi-feedback">
      <HomeBackground />
      <CustomLoader loader={loader} />
      <BackHeader
        backTestID="sbi-back"
        onBack={() => navigation.goBack()}
        tint="#d8f3ff"
        style={styles.header}
        backStyle={styles.back}
        title={`Feedback To ${shortName(name)}`}
        titleStyle={styles.title}
        titleTestID="sbi-title"
      >
        <View style={styles.pictureFrame}>
          <View style={styles.pictureClip}>
            {picture ? (
              <Image source={{ uri: picture }} style={styles.picture} testID="sbi-peer-picture" />
            ) : null}
          </View>
          <View
            testID="sbi-peer-dot"
            style={[styles.dot, { backgroundColor: dotColour ?? 'transparent' }]}
          />
        </View>
      </BackHeader>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {FIELDS.map((field) => (
          <View key={field.key}>
            <Text style={styles.heading}>{field.heading}</Text>
            <TextInput
              style={styles.input}
              multiline
              numberOfLines={3}
              textAlignVertical="top"
              placeholder={field.placeholder}
              placeholderTextColor="rgba(115, 119, 152, 0.7)"
              value={texts[field.key]}
              onChangeText={(text) => setTexts((current) => ({ ...current, [field.key]: text }))}
              testID={`sbi-${field.key}`}
            />
          </View>
        ))}
        <YellowTickBox
          label="Keep it anonymous"
          checked={anonymous}
          onPress={() => setAnonymous((value) => !value)}
          testID="sbi-anonymous"
        />
        <Text style={styles.more}>To know more about the SBI Feedback process</Text>
        <Text
          style={styles.link}
          role="link"
          testID="sbi-click-here"
          onPress={() => setSheetOpen(true)}
        >
          Click here!
        </Text>
      </ScrollView>
      <SendBar label="DONE" testID="sbi-done" onPress={() => void sendFeedback()} />
      <SBIDescSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

/**
 * The dot's negative top lifts it by a third of its size above the picture's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  header: {
    height: verticalScale(64),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
  },
  back: { width: 40, height: 30, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: AppColors.headingColor,
    fontFamily: Fonts.medium,
    fontSize: Fonts.size16,
  },
  pictureFrame: { width: PICTURE, height: PICTURE },
  pictureClip: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 1.5,
    borderColor: AppColors.white,
    overflow: 'hidden',
    backgroundColor: '#8c8c8c',
  },
  picture: { width: '100%', height: '100%' },
  dot: {
    position: 'absolute',
    top: -DOT / 3,
    right: 0,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
  scroll: { flex: 1 },
  content: { paddingHorizontal: scale(20), paddingBottom: verticalScale(24) },
  heading: {
    color: '#737798',
    fontFamily: Fonts.medium,
    fontSize: Fonts.size12,
    marginTop: verticalScale(18),
    marginBottom: verticalScale(8),
  },
  input: {
    height: scale(90),
    backgroundColor: 'rgba(25, 29, 47, 1)',
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    borderRadius: 6,
    padding: scale(10),
  },
  more: {
    color: '#c6cbd3',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size13,
    marginTop: verticalScale(22),
  },
  link: {
    color: AppColors.yellow,
    textDecorationLine: 'underline',
    fontFamily: Fonts.medium,
    fontSize: Fonts.size14,
    marginTop: verticalScale(4),
  },
});

export default SBIFeedback;
