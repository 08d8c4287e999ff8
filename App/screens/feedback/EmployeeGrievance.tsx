/*
 * Shows a form that sends a grievance with a type, a comment and an anonymity flag. On opening it
 * reads the stored token, then uses it to load the types for the drop-down; the loader stays up
 * until that ends or no token is found. Submitting needs a type, a comment and the token, and
 * success opens a confirmation layer whose button empties the form. Callbacks that can arrive late
 * check the mounted ref before they touch state. Both requests run through runCheckedCall, which
 * receives the callbacks for each outcome.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomLoader } from '@/components/CustomLoader';
import type { GrievanceCreateRequest, GrievanceType } from '@/network/contract/feedback';
import type { ScreenProps } from '@/navigation/types';
import { getData } from '@/storage/session';
import { HomeBackground } from '@/images/home/background';
import { AppColors, Fonts, scale, verticalScale } from '@/theme';
import { GrievanceSentIllustration } from './EmployeeGrievance/GrievanceSentIllustration';
import {
  fetchGrievanceTypes,
  readGrievanceTypes,
  runCheckedCall,
  sendGrievance,
} from './reviewApi';
import { headerStyles, YellowTickBox } from './widgets';
import { useMounted } from '@/components/useMounted';
import { BackHeader } from '@/components/BackHeader';

/**
 * Shared by the first render and the reset in onDone, so the drop-down reads the same both times.
 */
const NO_TYPE_CAPTION = 'Select Type';

/** A comment that begins with a blank is held without its leading white space. */
export function cleanComment(text: string): string {
  // Applied on each change of the text, so "  late pay" is held as "late pay" and a comment of
  // spaces alone becomes '', which keeps Submit disabled. Spaces inside or at the end are left as
  // typed.
  return text.startsWith(' ') ? text.replace(/^\s+/, '') : text;
}

/** A grievance to the company under one of its types, anonymous if wished. */
export function EmployeeGrievance({
  navigation,
}: ScreenProps<'EmployeeGrievance'>): React.JSX.Element {
  const [types, setTypes] = useState<GrievanceType[]>([]);
  // The empty string means that nothing is chosen; a value from the drop-down that is not a string
  // is stored as '' too.
  const [chosenType, setChosenType] = useState('');
  // The text shown in the drop-down is held apart from the chosen value, so whoever clears one has
  // to reset the other as well.
  const [caption, setCaption] = useState(NO_TYPE_CAPTION);
  const [comment, setComment] = useState('');
  const [anonymous, setAnonymous] = useState(false);
  const [sentOpen, setSentOpen] = useState(false);
  // Null until getData answers; onSubmitPress sends nothing while it is null.
  const [token, setToken] = useState<string | null>(null);
  // Starts as true because loading begins with the first effect; sending a grievance does not
  // raise it again.
  const [loader, setLoader] = useState(true);
  const mounted = useMounted();
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees it.
  const sending = useRef(false);

  useEffect(() => {
    // The stored token and the answer can arrive after the user has left, so each state change
    // made from them passes through this check.
    const ifMounted = (apply: () => void) => {
      if (mounted.current) apply();
    };
    // Takes the token as an argument because setToken shows its value only in a later render, and
    // this closure would still see null.
    const getGrievances = async (held: string | null) => {
      await runCheckedCall({
        send: () => fetchGrievanceTypes({ token: held, navigation }),
        done: () => ifMounted(() => setLoader(false)),
        // Lets runCheckedCall ask whether the screen still exists at the moment it needs to know,
        // instead of handing it a value fixed at the start.
        alive: () => mounted.current,
        onSuccess: (answer) => {
          // The answer is read through a check first; if it yields no list, types keeps its
          // present value and the drop-down stays empty.
          const list = readGrievanceTypes(answer.data);
          if (list) setTypes(list);
        },
        // The screen adds nothing of its own here: types stays empty, so Submit cannot become
        // enabled.
        onRefused: () => {},
        // Resetting leaves Login as the sole route, so going back cannot return to this form.
        onSessionRefused: () => navigation.reset({ index: 0, routes: [{ name: 'Login' }] }),
      });
    };
    // With a token the loader is cleared by the done callback of the types call; without one no
    // call is made, so the other branch has to clear it.
    getData('token', (held) => {
      ifMounted(() => setToken(held));
      if (held) void getGrievances(held);
      else ifMounted(() => setLoader(false));
    });
    // The types load once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Decides the button's colour and its disabled state, and is tested again in onSubmitPress.
  const complete = chosenType !== '' && comment !== '';

  const onSubmitPress = async () => {
    // One tap, one grievance: taps while it is sent are ignored.
    if (!complete || sending.current || !token) return;
    // Set before the first await; set any later, a quick second tap could pass the test above and
    // send the same grievance twice.
    sending.current = true;
    const body: GrievanceCreateRequest = { type: chosenType, comment, anonymous };
    try {
      await runCheckedCall({
        send: () => sendGrievance(body, { token, navigation }),
        alive: () => mounted.current,
        // The form keeps its contents at this point; they are cleared when the user presses Done.
        onSuccess: () => setSentOpen(true),
      });
    } finally {
      // In finally, so that a call that throws also releases the lock and the user can try again.
      sending.current = false;
    }
  };

  // Prepares the form for another grievance. The types and the token stay, so nothing is loaded
  // again. A close through the layer's onRequestClose hides the layer but leaves the entries in
  // place.
  const onDone = () => {
    setComment('');
    setChosenType('');
    setCaption(NO_TYPE_CAPTION);
    setAnonymous(false);
    setSentOpen(false);
  };

  // Submit stands outside the ScrollView and so stays visible while the form scrolls. With
  // keyboardShouldPersistTaps set to "handled", a tap on a control works at once while the
  // keyboard is open, instead of just closing it.
  return (
    <View style={styles.screen} testID="employee-grievance">
      <HomeBackground />
      <CustomLoader loader={loader} />
      <BackHeader
        backTestID="feedback-back"
        onBack={() => navigation.goBack()}
        tint="#d8f3ff"
        logo
        style={headerStyles.header}
        backStyle={headerStyles.back}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text style={styles.title}>Employee Grievance</Text>
        <Text style={styles.intro}>
          Be open, share your grievances so that we can make our workplace better and robust
        </Text>
        <Text style={styles.label}>TYPE</Text>
        <CustomDropdown
          dataList={types}
          isSearchEnabled
          type="grievances"
          value="_id"
          selectedType={chosenType}
          setSelectedType={(value) => setChosenType(typeof value === 'string' ? value : '')}
          setPlaceholder={setCaption}
          placeholderText={caption}
          testID="grievance-type"
        />
        <Text style={styles.label}>Comments</Text>
        <TextInput
          style={styles.comment}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          placeholder="Enter your grievance..."
          placeholderTextColor="rgba(115, 119, 152, 0.7)"
          value={comment}
          onChangeText={(text) => setComment(cleanComment(text))}
          testID="grievance-comment"
        />
        <YellowTickBox
          label="Keep it anonymous"
          checked={anonymous}
          onPress={() => setAnonymous((value) => !value)}
          testID="grievance-anonymous"
        />
      </ScrollView>
      <Pressable
        style={[styles.submit, { backgroundColor: complete ? '#f9ca24' : '#989bb3' }]}
        role="button"
        aria-disabled={!complete}
        disabled={!complete}
        testID="grievance-submit"
        onPress={() => void onSubmitPress()}
      >
        <Text style={styles.submitText}>Submit</Text>
      </Pressable>
      <LayerModal
        visible={sentOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setSentOpen(false)}
      >
        <View style={styles.sentBack} testID="grievance-sent">
          <View style={styles.sentPanel}>
            <View style={styles.sentBody}>
              <GrievanceSentIllustration width={scale(300)} height={scale(218)} />
              <Text style={styles.sentTitle}>Grievance sent</Text>
              <Text style={styles.sentText}>
                Your grievance is in the right hands now. And we will try to resolve it as soon as
                possible
              </Text>
            </View>
            <Pressable style={styles.done} role="button" testID="grievance-done" onPress={onDone}>
              <Text style={styles.doneText}>Done!</Text>
            </Pressable>
          </View>
        </View>
      </LayerModal>
    </View>
  );
}

/**
 * The top margin of sentPanel leaves a strip of the half-transparent sentBack visible above the
 * confirmation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: scale(20), paddingBottom: verticalScale(24) },
  title: {
    color: AppColors.white,
    fontFamily: Fonts.demiBold,
    fontSize: Fonts.size20,
    textAlign: 'center',
    marginTop: verticalScale(8),
  },
  intro: {
    color: '#8AA2AC',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    textAlign: 'center',
    marginTop: verticalScale(8),
  },
  label: {
    color: '#737798',
    fontFamily: Fonts.medium,
    fontSize: Fonts.size12,
    marginTop: verticalScale(22),
    marginBottom: verticalScale(8),
  },
  comment: {
    height: scale(90),
    backgroundColor: 'rgba(25, 29, 47, 1)',
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    borderRadius: 6,
    padding: scale(10),
  },
  submit: { height: verticalScale(50), alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#393e46', fontFamily: Fonts.bold, fontSize: Fonts.size16 },
  sentBack: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  sentPanel: { flex: 1, backgroundColor: '#191d2f', marginTop: verticalScale(40) },
  sentBody: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(24),
  },
  sentTitle: {
    color: AppColors.white,
    fontFamily: Fonts.demiBold,
    fontSize: Fonts.size22,
    marginTop: verticalScale(20),
  },
  sentText: {
    color: '#c6cbd3',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    textAlign: 'center',
    marginTop: verticalScale(10),
  },
  done: {
    height: verticalScale(50),
    backgroundColor: '#f9ca24',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: '#393e46', fontFamily: Fonts.bold, fontSize: Fonts.size16 },
});

export default EmployeeGrievance;
