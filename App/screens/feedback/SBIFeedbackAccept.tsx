/*
 * Loads one feedback record by the id in the route, shows it, and lets its receiver pick an
 * answer, confirm it in a dialog and send it. On mount the user id, user name and token are read
 * from storage separately; the token's arrival starts the load. What the viewer sees is derived on
 * each render from the record and the viewer, so the order in which they arrive does not matter.
 * Sending goes from `choose` through `validateConfirmed` to `onConfirmed`, and a successful answer
 * leaves the screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import { CustomLoader } from '@/components/CustomLoader';
import { ReadMoreText } from '@/components/ReadMoreText';
import { showToast } from '@/components/toast';
import { SBI_RESPONSES } from '@/network/contract/feedback';
import type { SbiFeedbackRecord, SbiResponse } from '@/network/contract/feedback';
import type { ScreenProps } from '@/navigation/types';
import { getData } from '@/storage/session';
import { HomeBackground } from '@/images/home/background';
import { DefaultProfilePicture } from '@/images/hamburger_menu/profile';
import { AppColors, Fonts, scale, verticalScale } from '@/theme';
import { fetchSbiFeedback, runCheckedCall, sendSbiResponse, toastThenGoBack } from './reviewApi';
import { calendarForm, dayLabel } from './sbiDates';
import { accessibility } from '@/platform/accessibility';
import { useMounted } from '@/components/useMounted';
import { BackHeader } from '@/components/BackHeader';

/**
 * Shared by the clip, its radius and the default picture, so the circle and its content keep the
 * same size.
 */
const PICTURE = scale(30);

/** Who views the feedback: the session's user id and user name. */
export interface Viewer {
  /**
   * Null until the storage read has answered, and also afterwards if it answers null.
   */
  id: string | null;
  name: string | null;
}

/**
 * Whether the viewer is the feedback's receiver: by user id when the record
 * names the receiver's id (two colleagues may share a name), else by the
 * receiver's name compared as exact text with the viewer's.
 */
export function isReceiverOf(record: SbiFeedbackRecord, viewer: Viewer): boolean {
  const receiverId = record.userData._id;
  // An id on the record decides alone, with no fallback to the name. With receiver id 'u-1' and
  // viewer id 'u-2' the result is false even if both names are equal, and it is also false while
  // the viewer's id is still null.
  if (receiverId) return receiverId === viewer.id;
  // Null and empty viewer names are ruled out first; otherwise an empty name on both sides would
  // count as a match.
  return viewer.name !== null && viewer.name !== '' && viewer.name === record.userData.name;
}

/** Who the person row shows and how the viewer's relation reads. */
export function personShown(
  record: SbiFeedbackRecord,
  viewer: Viewer,
): { name: string; picture?: string; isReceiver: boolean } {
  // Worked out before the anonymity check because both results carry it.
  const isReceiver = isReceiverOf(record, viewer);
  // No picture is returned here, so the row falls back to the default one and gives no hint of the
  // author.
  if (record.anonymous) return { name: 'Anonymous User', isReceiver };
  // The row names the other party: the receiver sees who wrote the feedback, and anyone else sees
  // whom it is about.
  const person = isReceiver ? record.reviewBy : record.userData;
  // A missing person gives an empty name, and an empty picture address becomes undefined, so the
  // screen draws the default picture instead of an image without a source.
  return { name: person?.name ?? '', picture: person?.profilePic || undefined, isReceiver };
}

/**
 * One situation-behaviour-impact feedback, opened by its id, and the
 * receiver's answer to it with one of three fixed answers.
 */
export function SBIFeedbackAccept({
  navigation,
  route,
}: ScreenProps<'SBIFeedbackAccept'>): React.JSX.Element {
  // A missing parameter becomes an empty string, not the text 'undefined'.
  const feedbackId = String(route.params?.item ?? '');
  // Undefined until the first successful load; meanwhile the day, name and date are drawn as empty
  // text.
  const [record, setRecord] = useState<SbiFeedbackRecord>();
  const [viewer, setViewer] = useState<Viewer>({ id: null, name: null });
  // Kept for sending the answer later. The load does not read it from here, because the state has
  // not yet changed in the callback that starts the load.
  const [token, setToken] = useState<string | null>(null);
  // The empty string means that no answer is picked.
  const [chosen, setChosen] = useState<SbiResponse | ''>('');
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [loader, setLoader] = useState(false);
  const mounted = useMounted();
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already sees it as true.
  const sending = useRef(false);

  useEffect(() => {
    // Storage and network callbacks can arrive after the user has left, so each state change made
    // by the load passes through this check.
    const ifMounted = (apply: () => void) => {
      if (mounted.current) apply();
    };
    // Takes the token as an argument since the `token` state seen by this closure is still the
    // initial null.
    const getSBIFeedback = async (held: string | null) => {
      ifMounted(() => setLoader(true));
      await runCheckedCall({
        send: () => fetchSbiFeedback(feedbackId, { token: held, navigation }),
        done: () => ifMounted(() => setLoader(false)),
        alive: () => mounted.current,
        onSuccess: (answer) => setRecord(answer.data),
        // A refused load keeps what is shown.
        onRefused: () => {},
        // Replaces the whole stack with Login, so going back cannot return to this screen.
        onSessionRefused: () => navigation.reset({ index: 0, routes: [{ name: 'Login' }] }),
      });
    };
    // Id and name arrive in separate callbacks. The functional updates merge each into the latest
    // viewer; writing a whole object from the closure would wipe whichever came first.
    getData('user', (id) => ifMounted(() => setViewer((v) => ({ ...v, id }))));
    getData('userName', (name) => ifMounted(() => setViewer((v) => ({ ...v, name }))));
    // The request waits for the token. If none is stored, nothing is sent and the loader is never
    // raised.
    getData('token', (held) => {
      ifMounted(() => setToken(held));
      if (held) void getSBIFeedback(held);
    });
    // The feedback loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Recomputed on each render. If the record arrives before the viewer's id, the receiver is at
  // first treated as someone else, and the row corrects itself once the id is set.
  const shown = record ? personShown(record, viewer) : undefined;
  // Choices need a loaded, named, unanswered record whose receiver is the viewer. The same value
  // governs both the radio list and the Confirm bar, so they appear and vanish together.
  const offersChoices =
    record !== undefined && !record.anonymous && record.response === null && shown?.isReceiver;

  // Tapping the picked answer again clears it, so unlike ordinary radio buttons the group can
  // return to no choice.
  const choose = (answer: SbiResponse) =>
    setChosen((current) => (current === answer ? '' : answer));

  // Opens the dialog only when an answer is picked, so the dialog has a text to quote. Nothing is
  // sent yet; that waits for YES.
  const validateConfirmed = () => {
    if (chosen === '') {
      showToast('Please select any one of checkBox !');
      return;
    }
    setConfirmOpen(true);
  };

  // Runs from the YES button. The check for an empty choice also narrows the type, so the request
  // can only carry one of the fixed answers.
  const onConfirmed = async () => {
    // One tap, one answer: taps while the answer is sent are ignored.
    if (sending.current || chosen === '') return;
    // Set before the first await; any later and a second tap could slip through while the first is
    // starting.
    sending.current = true;
    // The `finally` frees the lock on success, refusal or a thrown error, so a failed answer can
    // be sent again from the open dialog.
    try {
      await runCheckedCall({
        send: () =>
          sendSbiResponse({ feedback_id: feedbackId, response: chosen }, { token, navigation }),
        // Lets the shared call helper ask whether the screen is still mounted, as in the load
        // above.
        alive: () => mounted.current,
        onSuccess: toastThenGoBack(navigation),
      });
    } finally {
      sending.current = false;
    }
  };

  // The picture slot stays empty until a record exists, so the default picture does not flash up
  // before a real one. The section titles double as keys: 'Behaviour' in lower case reads
  // `record.behaviour` and forms the test id, so rewording a title breaks both. An existing answer
  // is shown only when the record is not anonymous and the loader is down. The Confirm bar sits
  // outside the scroll view and so stays in sight however long the texts are.
  return (
    <View style={styles.screen} testID="sbi-accept">
      <HomeBackground />
      <CustomLoader loader={loader} />
      <BackHeader
        backTestID="sbi-accept-back"
        onBack={() => navigation.goBack()}
        tint={AppColors.white}
        style={styles.header}
        backStyle={styles.back}
        title="Feedback"
        titleStyle={styles.title}
      />
      <Text style={styles.day} testID="sbi-accept-day">
        {record ? dayLabel(record.createdAt) : ''}
      </Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.personRow}>
          <View style={styles.pictureClip}>
            {shown?.picture ? (
              <Image
                source={{ uri: shown.picture }}
                style={styles.picture}
                testID="sbi-accept-picture"
              />
            ) : record ? (
              <DefaultProfilePicture size={PICTURE} />
            ) : null}
          </View>
          <View style={styles.personText}>
            <Text style={styles.name} testID="sbi-accept-name">
              {shown?.name ?? ''}
            </Text>
            <Text style={styles.when} testID="sbi-accept-when">
              {record ? calendarForm(record.createdAt) : ''}
            </Text>
          </View>
        </View>
        {(['Situation', 'Behaviour', 'Impact'] as const).map((title) => (
          <View key={title} style={styles.section}>
            <Text style={styles.sectionTitle}>{title}</Text>
            <ReadMoreText
              text={record?.[title.toLowerCase() as 'situation' | 'behaviour' | 'impact']}
              textStyle={styles.sectionText}
              testID={`sbi-accept-${title.toLowerCase()}`}
            />
          </View>
        ))}
        <View style={styles.divider} />
        {offersChoices ? (
          <View testID="sbi-accept-choices">
            {SBI_RESPONSES.map((answer, index) => (
              <Pressable
                key={answer}
                style={styles.choice}
                role="radio"
                aria-checked={chosen === answer}
                testID={`sbi-choice-${index}`}
                onPress={() => choose(answer)}
                {...accessibility.keyProps({ onSpace: () => choose(answer) })}
              >
                <View style={styles.radio}>
                  {chosen === answer ? <View style={styles.radioDot} /> : null}
                </View>
                <Text style={styles.choiceText}>{answer}</Text>
              </Pressable>
            ))}
          </View>
        ) : record && !record.anonymous && record.response !== null && !loader ? (
          <Text style={styles.responseLine} testID="sbi-accept-response">
            {shown?.isReceiver ? 'Your Response : ' : 'Response : '}
            <Text style={styles.responseText}>{`"${record.response}"`}</Text>
          </Text>
        ) : null}
      </ScrollView>
      {offersChoices ? (
        <Pressable
          style={styles.confirm}
          role="button"
          testID="sbi-confirm"
          onPress={validateConfirmed}
        >
          <Text style={styles.confirmText}>Confirm</Text>
        </Pressable>
      ) : null}
      <LayerModal
        visible={confirmOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setConfirmOpen(false)}
        onBack={null}
      >
        <View style={styles.dialogBack} testID="sbi-confirm-dialog">
          <View style={styles.dialog}>
            <Text style={styles.dialogTitle}>Are you sure?</Text>
            <Text style={styles.dialogAnswer}>{`"${chosen}"`}</Text>
            <View style={styles.dialogButtons}>
              <Pressable
                style={[styles.dialogButton, styles.yes]}
                role="button"
                testID="sbi-confirm-yes"
                onPress={() => void onConfirmed()}
              >
                <Text style={styles.yesText}>YES</Text>
              </Pressable>
              <Pressable
                style={[styles.dialogButton, styles.no]}
                role="button"
                testID="sbi-confirm-no"
                onPress={() => setConfirmOpen(false)}
              >
                <Text style={styles.noText}>NO</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </LayerModal>
    </View>
  );
}

/**
 * Circles depend on each radius being half the side: the radio is 24 with radius 12, its dot 14
 * with radius 7. The back button is positioned absolutely so that the title is centred over the
 * full header width, and `zIndex` keeps the button above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  header: { height: verticalScale(56), justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: scale(12),
    width: 40,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: {
    textAlign: 'center',
    color: AppColors.white,
    fontFamily: Fonts.demiBold,
    fontSize: Fonts.size18,
  },
  day: {
    color: '#737798',
    fontFamily: Fonts.medium,
    fontSize: Fonts.size14,
    marginHorizontal: scale(20),
    marginTop: verticalScale(6),
  },
  scroll: { flex: 1 },
  content: { paddingHorizontal: scale(20), paddingBottom: verticalScale(24) },
  personRow: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(14) },
  pictureClip: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 1,
    borderColor: AppColors.white,
    overflow: 'hidden',
    backgroundColor: '#8c8c8c',
  },
  picture: { width: '100%', height: '100%' },
  personText: { marginLeft: scale(10) },
  name: { color: AppColors.white, fontFamily: Fonts.demiBold, fontSize: Fonts.size14 },
  when: { color: '#B7B8BD', fontFamily: Fonts.regular, fontSize: Fonts.size11 },
  section: { marginTop: verticalScale(18) },
  sectionTitle: {
    color: AppColors.yellow,
    fontFamily: Fonts.demiBold,
    fontSize: Fonts.size14,
    marginBottom: verticalScale(6),
  },
  sectionText: { color: '#d9dbe3', fontFamily: Fonts.regular, fontSize: Fonts.size14 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#393e46',
    marginVertical: verticalScale(20),
  },
  choice: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(14) },
  radio: {
    width: scale(24),
    height: scale(24),
    borderRadius: scale(12),
    borderWidth: 2,
    borderColor: AppColors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: {
    width: scale(14),
    height: scale(14),
    borderRadius: scale(7),
    backgroundColor: AppColors.yellow,
  },
  choiceText: {
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    marginLeft: scale(12),
  },
  responseLine: { color: AppColors.white, fontFamily: Fonts.demiBold, fontSize: Fonts.size14 },
  responseText: { color: '#f9ca24' },
  confirm: {
    height: verticalScale(50),
    backgroundColor: '#f9ca24',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#393e46', fontFamily: Fonts.bold, fontSize: Fonts.size16 },
  dialogBack: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '88%',
    backgroundColor: '#191d2f',
    borderRadius: 10,
    padding: scale(20),
    alignItems: 'center',
  },
  dialogTitle: { color: AppColors.white, fontFamily: Fonts.demiBold, fontSize: Fonts.size18 },
  dialogAnswer: {
    color: AppColors.yellow,
    fontFamily: Fonts.demiBold,
    fontSize: Fonts.size20,
    textAlign: 'center',
    marginVertical: verticalScale(16),
  },
  dialogButtons: { flexDirection: 'row', gap: scale(12), alignSelf: 'stretch' },
  dialogButton: {
    flex: 1,
    height: verticalScale(42),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yes: { backgroundColor: '#f9ca24' },
  yesText: { color: '#191d2f', fontFamily: Fonts.bold, fontSize: Fonts.size15 },
  no: { borderWidth: 1, borderColor: '#f9ca24' },
  noText: { color: '#f9ca24', fontFamily: Fonts.bold, fontSize: Fonts.size15 },
});

export default SBIFeedbackAccept;
