/*
 * Shows a bottom sheet where a colleague answers a planned leave or work-from-home period with one
 * of three faces and a comment. On mounting it reads the stored user id and token, loads the
 * period with that token, and then picks a panel: closed for a cancelled or own period, otherwise
 * the form. Submitting needs both a chosen face and a fully read period, so a failed load leaves a
 * form that cannot be sent. Server outcomes are told by toasts, except an ended session, which
 * leads to Login.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  TextInput,
  Pressable,
  TouchableOpacity,
  View,
} from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import dayjs from 'dayjs';
import { ReadMoreText } from '@/components/ReadMoreText';
import { HappyFaceIcon, NeutralFaceIcon, SadFaceIcon } from '@/components/ReactionFaces';
import type { FaceIconProps } from '@/components/ReactionFaces';
import { showToast } from '@/components/toast';
import { useMounted } from '@/components/useMounted';
import { navigationRef } from '@/navigation/navigationRef';
import { NO_CONNECTION, SOMETHING_WRONG, TOO_MANY_WRITES, TRY_AGAIN } from '@/network/failureTexts';
import type { NavigationLike } from '@/network/request';
import { isReactType } from '@/network/contract/planned';
import type { ReactType } from '@/network/contract/planned';
import { getData } from '@/storage/session';
import { AppColors, Fonts, scale } from '@/theme';
import { fetchStatusInfo, sendStatusReaction } from './api';
import { CrossCircleIcon } from './ReactionSheet/CrossCircleIcon';
import { sheetStyles } from './ReactionSheet/sheetStyles';
import { accessibility } from '@/platform/accessibility';

export interface EmojiReactionModalProps {
  reactModal: boolean;
  setReactModal: (visible: boolean) => void;
  /** The reaction to preselect; only "HAPPY", "CONFUSE" or "SAD" preselect one. */
  reaction?: string | null;
  /**
   * Called with true once the reaction is accepted, right after this sheet has asked to be closed.
   */
  setSuccessModal: (visible: boolean) => void;
  /** The planned period's id, as the link gives it. */
  groupId: string;
}

/**
 * Every field is optional because the state starts as an empty object; until the period is read
 * the form shows an empty name and no picture.
 */
interface Requester {
  _id?: string;
  name?: string;
  profilePic?: string;
}

const NO_NETWORK = NO_CONNECTION;
const PROBLEM = 'There is a problem, Please try again!';
const FAILED = SOMETHING_WRONG;

/**
 * The order here is the order on screen. `type` is the value sent to the server as well as the key
 * and test id of the choice.
 */
const CHOICES: {
  type: ReactType;
  label: string;
  Face: (props: FaceIconProps) => React.JSX.Element;
}[] = [
  { type: 'HAPPY', label: 'I’m okay', Face: HappyFaceIcon },
  { type: 'CONFUSE', label: 'Neutral', Face: NeutralFaceIcon },
  { type: 'SAD', label: 'Need to discuss', Face: SadFaceIcon },
];

/** A reaction from outside (an app link), taken only when it is one of the three types. */
export function preselectedReaction(value: unknown): ReactType | null {
  // Letter case is levelled first, so "sad" in a link selects SAD. A value that is not a string
  // goes to the check unchanged.
  const upper = typeof value === 'string' ? value.toUpperCase() : value;
  return isReactType(upper) ? upper : null;
}

/**
 * Short form for the dates line: "2026-04-03" becomes "Apr 3". Nothing or an empty string gives
 * null, and text that dayjs cannot read is shown as it came rather than as "Invalid Date".
 */
const shownDay = (value: string | undefined): string | null => {
  if (!value) return null;
  const day = dayjs(value);
  return day.isValid() ? day.format('MMM D') : value;
};

// customFetch opens Login through this handle when the server says the session expired.
const navigation: NavigationLike = {
  navigate: ((name: 'Login') => {
    // Navigating before the container is mounted cannot work, so the request to open Login is
    // dropped then.
    if (navigationRef.isReady()) navigationRef.navigate(name);
  }) as NavigationLike['navigate'],
};

/**
 * The sheet on which a colleague reacts to someone's planned leave or work from
 * home. It loads the period once when it opens; a cancelled or own period gets a
 * panel that only closes.
 */
export function EmojiReactionModal({
  reactModal,
  setReactModal,
  reaction,
  setSuccessModal,
  groupId,
}: EmojiReactionModalProps): React.JSX.Element {
  // The period and the preselection are those the sheet was opened with.
  const [periodId] = useState(groupId);
  const [reactType, setReactType] = useState<ReactType | null>(() => preselectedReaction(reaction));
  const [comment, setComment] = useState('');
  // Kept from the load so that the submission sends the same token; null until storage has
  // answered.
  const [token, setToken] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  const [requester, setRequester] = useState<Requester>({});
  const [firstDate, setFirstDate] = useState<string | null>(null);
  const [lastDate, setLastDate] = useState<string | null>(null);
  // Starts true and falls once the load has any outcome. No panel is drawn before that, so the
  // form does not flash up for a period that turns out to be cancelled or the user's own.
  const [loading, setLoading] = useState(true);
  // Compared with the requester's id to recognise the user's own period.
  const [ownUserId, setOwnUserId] = useState<string | null>(null);
  // Filled from a good answer or from a 404 that still names the mode; "CANCELLED" selects the
  // closed panel.
  const [statusMode, setStatusMode] = useState('');
  // True only after an answer with both requester and mode. It is the condition for sending, which
  // is why it is separate from `loading`, a flag that falls after failures too.
  const [detailsLoaded, setDetailsLoaded] = useState(false);
  // A ref, not state: it changes at once, so a second tap before the next render is already turned
  // away.
  const submitting = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, and each callback tests it before
    // setting state or showing a toast.
    let live = true;
    const fetchUserData = async (sessionToken: string | null): Promise<void> => {
      const outcome = await fetchStatusInfo(
        { groupId: periodId },
        { token: sessionToken, navigation },
      );
      // A sheet closed while its load was on the way has nothing to tell.
      if (!live) return;
      // Done before the outcome is examined, so that failures bring up the form as well, with its
      // submit button disabled.
      setLoading(false);
      switch (outcome.kind) {
        case 'ok': {
          const details = outcome.answer.result;
          // Without the requester and the mode an own or a cancelled period
          // cannot be told: such an answer is not read.
          if (details?.statusMode === undefined || !details.userInfo?._id) {
            showToast(FAILED);
            // Leaves `detailsLoaded` false, so the form appears empty and cannot be sent.
            return;
          }
          setReason(details.comments ?? '');
          setRequester(details.userInfo);
          setFirstDate(shownDay(details.firstDate));
          setLastDate(shownDay(details.lastDate));
          setStatusMode(details.statusMode);
          setDetailsLoaded(true);
          return;
        }
        // A 400 gets a toast. A 404 gets none, but its mode is kept: with "CANCELLED" the closed
        // panel appears, with no mode the form stays disabled.
        case 'refused':
          if (outcome.status === 400) showToast(PROBLEM);
          else if (outcome.status === 404) setStatusMode(outcome.answer?.result?.statusMode ?? '');
          return;
        case 'offline':
          showToast(NO_NETWORK);
          return;
        // No toast here, since the request layer takes the user to Login through the navigation
        // handle.
        case 'sessionEnded':
          return;
        default:
          showToast(FAILED);
      }
    };
    // Independent of the load below. If the id arrives after the period, the render it causes
    // chooses the panel again.
    getData('user', (user) => {
      if (live) setOwnUserId(user);
    });
    // The load waits for the token because the request carries it; a missing token is passed on as
    // null.
    getData('token', (sessionToken) => {
      if (!live) return;
      setToken(sessionToken);
      void fetchUserData(sessionToken);
    });
    return () => {
      live = false;
    };
  }, [periodId]);

  const close = () => setReactModal(false);

  const submitReaction = async (type: ReactType): Promise<void> => {
    // Set before the first `await`, the flag allows one request at a time, so a double tap does
    // not send the reaction twice.
    if (submitting.current) return;
    submitting.current = true;
    try {
      const outcome = await sendStatusReaction(periodId, type, comment, { token, navigation });
      if (outcome.kind === 'ok') {
        // The sheet closes before the success dialog opens, so the two are not left open together.
        setReactModal(false);
        setSuccessModal(true);
      } else if (outcome.kind === 'refused') {
        // Too many writes asks the user to try again later in its own words; a refusal with
        // another status leaves the sheet open without a message.
        if (outcome.status === 400) showToast(PROBLEM);
        else if (outcome.status === TOO_MANY_WRITES) showToast(TRY_AGAIN);
      } else if (outcome.kind === 'offline') {
        showToast(NO_NETWORK);
      } else if (outcome.kind !== 'sessionEnded' && mounted.current) {
        // Reached only while the sheet is still mounted, so a general failure is not reported over
        // another screen.
        showToast(FAILED);
      }
    } finally {
      // Runs after every outcome, including a thrown error, so the user can submit again after a
      // failure.
      submitting.current = false;
    }
  };

  const checkSubmit = (): void => {
    // Repeats the button's own condition and also narrows `reactType` from null for the call
    // below.
    if (!reactType || !detailsLoaded) return;
    // HAPPY may go without a comment; the other two need one, and the sheet stays open with the
    // choice kept.
    if ((reactType === 'CONFUSE' || reactType === 'SAD') && comment === '') {
      showToast('Comment is mandatory for this reaction !');
      return;
    }
    void submitReaction(reactType);
  };

  // Panel without any input, used for both cases in which no reaction is possible; its button only
  // closes the sheet.
  const closedPanel = (title: string) => (
    <View style={sheetStyles.panel} testID="reaction-closed-panel">
      <CrossCircleIcon />
      <Text style={sheetStyles.title}>{title}</Text>
      <Text style={sheetStyles.subtitle}>You can now close it</Text>
      <TouchableOpacity style={sheetStyles.button} onPress={close} role="button">
        <Text style={sheetStyles.buttonText}>Done!</Text>
      </TouchableOpacity>
    </View>
  );

  // Drives the look of the button, its `disabled` state and what assistive technology is told, so
  // the three agree.
  const canSubmit = detailsLoaded && reactType !== null;
  const form = (
    <View style={[sheetStyles.panel, styles.formPanel]} testID="reaction-form">
      <View style={styles.pictureFrame}>
        {requester.profilePic ? (
          <Image
            source={{ uri: requester.profilePic }}
            style={styles.picture}
            testID="requester-picture"
          />
        ) : null}
      </View>
      <Text style={styles.name}>{requester.name ?? ''}</Text>
      <ReadMoreText text={`Reason : ${reason}`} textStyle={styles.reason} />
      <Text style={styles.dates}>
        {`${(firstDate ?? '').toUpperCase()} - ${(lastDate ?? '').toUpperCase()}`}
      </Text>
      <Text style={styles.question}>Are you happy with this peers decision?</Text>
      <View style={styles.choices}>
        {CHOICES.map(({ type, label, Face }) => {
          // Compared on each render, so exactly one face is marked, or none while `reactType` is
          // null.
          const chosen = type === reactType;
          return (
            <Pressable
              key={type}
              style={[styles.choice, chosen ? styles.opaque : styles.faded]}
              onPress={() => setReactType(type)}
              {...accessibility.keyProps({ onSpace: () => setReactType(type) })}
              role="radio"
              aria-checked={chosen}
              testID={`choice-${type}`}
            >
              <View style={[styles.ring, chosen && styles.ringChosen]}>
                <Face fill="#FFDE17" width={scale(44)} height={scale(44)} />
              </View>
              <Text style={styles.choiceLabel}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.commentBox}>
        <TextInput
          style={styles.comment}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          value={comment}
          onChangeText={setComment}
          placeholder={reactType === 'HAPPY' ? 'Comments(optional)' : 'Comments'}
          placeholderTextColor="#737798"
          testID="reaction-comment"
        />
      </View>
      <TouchableOpacity
        style={[sheetStyles.button, !canSubmit && sheetStyles.buttonDisabled]}
        onPress={checkSubmit}
        disabled={!canSubmit}
        role="button"
        aria-disabled={!canSubmit}
        testID="submit-response"
      >
        <Text style={sheetStyles.buttonText}>Submit Response</Text>
      </TouchableOpacity>
    </View>
  );

  // Stays null during the load, when only the dark backdrop is visible.
  let panel: React.JSX.Element | null = null;
  if (!loading) {
    // Cancellation is tested first, so the user's own cancelled period reads as cancelled rather
    // than as one they cannot react to.
    if (statusMode === 'CANCELLED') panel = closedPanel('Leave or Wfh is cancelled.');
    else if (requester._id !== undefined && requester._id === ownUserId) {
      panel = closedPanel(`You can't react your ${statusMode}.`);
    } else panel = form;
  }

  // `onRequestClose` ties the Android back button to the same `close` as the panel's button.
  return (
    <LayerModal visible={reactModal} transparent animationType="slide" onRequestClose={close}>
      <KeyboardAvoidingView style={sheetStyles.fill} behavior="height">
        <View style={styles.backdrop} testID="emoji-reaction-modal">
          {panel}
        </View>
      </KeyboardAvoidingView>
    </LayerModal>
  );
}

/**
 * The round picture sits half above the form's top edge. `pictureFrame` moves up by half this
 * size, while `formPanel` takes the same half as margin, to make room above, and as padding plus a
 * small gap, to keep the name clear of the lower half. Changing the size here keeps all of them in
 * step.
 */
const PICTURE = scale(84);

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.8)' },
  formPanel: { paddingTop: PICTURE / 2 + scale(8), marginTop: PICTURE / 2 },
  pictureFrame: {
    position: 'absolute',
    top: -PICTURE / 2,
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 2,
    borderColor: AppColors.white,
    backgroundColor: '#2A2E45',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  name: {
    color: AppColors.white,
    textAlign: 'center',
    fontFamily: Fonts.demiBold,
    fontSize: Fonts.size18,
  },
  reason: {
    color: '#AAABBD',
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    marginTop: scale(6),
  },
  dates: {
    color: '#AAABBD',
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    marginTop: scale(6),
  },
  question: {
    color: AppColors.white,
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: Fonts.size16,
    marginTop: scale(16),
  },
  choices: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    width: '100%',
    marginTop: scale(14),
  },
  choice: { alignItems: 'center', width: '33%' },
  opaque: { opacity: 1 },
  faded: { opacity: 0.5 },
  ring: {
    padding: scale(4),
    borderRadius: scale(30),
    borderWidth: 2,
    borderColor: 'transparent',
  },
  ringChosen: { borderColor: '#F9CA24' },
  choiceLabel: {
    color: '#F9CA24',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size13,
    marginTop: scale(6),
  },
  commentBox: {
    width: '100%',
    backgroundColor: '#0B0C1F',
    borderRadius: 4,
    marginTop: scale(18),
    padding: scale(10),
  },
  comment: {
    color: AppColors.white,
    minHeight: scale(66),
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
  },
});

export default EmojiReactionModal;
