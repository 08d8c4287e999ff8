/*
 * Lets the user hand the points of a finished task to themselves or to a peer, and stores the
 * task's new status. The choice, the picked peer and the reason are local state; the sheet reports
 * a peer back through a callback. Give turns them into one grant and runs it beside the status
 * update. The two requests share flags for a refused session and for having moved on, which decide
 * where the user ends up and whether a failure is still shown. Only a successful status update
 * leads to the sprint screen.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { isConnected } from '@/network/connectivity';
import { outcomeText } from '@/network/request';
import type { TaskKarmaShareRequest } from '@/network/contract/peers';
import type { CompletionPeer } from '@/network/contract/sprintCompletion';
import { TRY_AGAIN } from '@/network/failureTexts';
import { addOrShareKarma } from '@/screens/peers/api';
import { capitalised } from '@/screens/peers/peerRecords';
import type { ScreenProps } from '@/navigation/types';
import { showToast } from '@/components/toast';
import { HomeBackground } from '@/images/home/background';
import { MainIcon1, RecognizePeerIcon, RecognizeSelfIcon } from '@/images/activity_complete/icons';
import { DownArrow } from '@/images/work_sprint/downArrow';
import { Fonts, scale, verticalScale } from '@/theme';
import { updateTaskStatus } from './api';
import { textOf, todayText } from './rules';
import { readCompletionSession } from './sprintSession';
import type { CompletionSession } from './sprintSession';
import { resetToLogin, returnToSprint } from './completionNavigation';
import {
  BottomButton,
  ChoiceTile,
  completionStyles,
} from './ActivityCompletionHours/CompletionParts';
import { PeerPickerSheet } from './ActivityCompletionSayThanks/PeerPickerSheet';
import { useMounted } from '@/components/useMounted';
import { BackHeader } from '@/components/BackHeader';

/**
 * Sent as the grant's type. With 'self' no peer is needed; 'shared' needs one before Give goes
 * ahead.
 */
type RecognizeStatus = 'self' | 'shared';

/** How a request of Give ended: done (answered, or not sent while offline), or failed or refused. */
type Outcome = 'done' | 'failed';

/**
 * The second screen of a task's completion: the points it earned and whom to
 * thank with them. Give grants the points and stores the task as completed,
 * both at once, and returns to the sprint screen once the task is stored.
 */
export function ActivityCompletionSayThanks({
  navigation,
  route,
}: ScreenProps<'ActivityCompletionSayThanks'>): React.JSX.Element {
  const params = route.params ?? {};
  // May be undefined, in which case the text shows no number and the grant carries null. A value
  // of 0 is kept in both places, since only null and undefined are replaced.
  const karmaPoints = params.responseData?.karmaPoints;
  const givenPeers = params.responseData?.peersList;
  // Memoised so that a missing list yields the same empty array on each render. A bare fallback
  // would create a new array every time and make the sheet recompute its names and redraw its
  // list.
  const peersList: CompletionPeer[] = useMemo(() => givenPeers ?? [], [givenPeers]);

  const [recognizeStatus, setRecognizeStatus] = useState<RecognizeStatus | null>(null);
  // Survives a switch to 'self', so going back to 'shared' shows the same peer again. The grant
  // leaves it out while 'self' is chosen.
  const [recognizer, setRecognizer] = useState<CompletionPeer | null>(null);
  const [tellUs, setTellUs] = useState<string | null>(null);
  const [peerModalVisible, setPeerModalVisible] = useState(false);

  // The session values are read once, when the screen is mounted.
  const [session] = useState<Promise<CompletionSession>>(readCompletionSession);
  // One tap, one grant: taps are ignored while Give's requests run.
  const giving = useRef(false);
  // Mirrors peerModalVisible for the hardware back listener, which is registered once per
  // navigation object and would otherwise keep seeing the value from the render that registered
  // it.
  const sheetOpen = useRef(false);
  // An answer that comes after the screen is gone changes nothing.
  const mounted = useMounted();
  useEffect(() => {
    sheetOpen.current = peerModalVisible;
  }, [peerModalVisible]);

  // Back closes the sheet first when it is open; the next press leaves the screen.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (sheetOpen.current) setPeerModalVisible(false);
      else navigation.goBack();
      // Tells the platform that the press is handled, so neither earlier listeners nor the default
      // back action run as well.
      return true;
    });
    // Without this the listener would outlive the screen and keep catching back presses elsewhere.
    return () => subscription.remove();
  }, [navigation]);

  // This callback and the next keep their identity between renders, so the sheet's memoised header
  // and rows are not redrawn when, say, the reason text changes.
  const closeSheet = useCallback(() => setPeerModalVisible(false), []);
  const pickPeer = useCallback((peer: CompletionPeer) => {
    setRecognizer(peer);
    setPeerModalVisible(false);
  }, []);

  // For example, 'shared' with no peer gives false, and picking one turns it true; 'self' is true
  // at once. It colours the button and gates the handler.
  const ready = recognizeStatus === 'self' || (recognizeStatus === 'shared' && recognizer !== null);

  // Checks the form, builds the grant once, then starts both requests and waits for the pair.
  const handleGive = async (): Promise<void> => {
    if (giving.current) return;
    if (!ready || !recognizeStatus) {
      // Reached with either no choice or 'shared' without a peer, so two messages cover it.
      showToast(recognizeStatus === null ? 'Please choose a recognition' : 'Please select a peer');
      return;
    }
    // Taken before the first await, so that a quick second tap cannot start another pair of
    // requests.
    giving.current = true;
    try {
      const { userId, token } = await session;
      if (!token) return;
      const options = { token, navigation };
      // Built before either request starts, so edits made while they run do not alter what is
      // sent. If a peer was picked and the user then switched to 'self', recognizer is still null.
      const grant: TaskKarmaShareRequest = {
        date: todayText(),
        user: userId ?? '',
        type: recognizeStatus,
        comments: tellUs,
        points: karmaPoints ?? null,
        recognizer: recognizeStatus === 'self' ? null : (recognizer?._id ?? null),
      };
      const task = textOf(params.task?._id);
      // Uses the status handed on by the previous screen, and 'completed' when there is none.
      const taskStatus = params.statusValue ?? 'completed';
      // A refused session ends on Login, whatever the other answer says.
      let sessionRefused = false;
      // Remembers that this handler itself left for the sprint screen. By then mounted may be
      // false, just as after the user goes back, and only this flag tells the two cases apart.
      let movedOn = false;
      // Raises the flag before navigating, so a status answer that arrives later does not pull the
      // user from Login to the sprint screen.
      const toLogin = () => {
        sessionRefused = true;
        resetToLogin(navigation);
      };
      const failed = (detail: string): Outcome => {
        console.log('Give failed:', detail);
        return 'failed';
      };
      // Each request checks the network on its own and sends when it is up.
      const sendGrant = async (): Promise<Outcome> => {
        if (!(await isConnected())) return 'done';
        const outcome = await addOrShareKarma(grant, options);
        if (outcome.kind === 'refused') {
          if (outcome.status === 403) toLogin();
          // A 403 counts as done because Login is already the reply to it; a toast on top would
          // only confuse. Other refusals count as failed.
          return outcome.status === 403 ? 'done' : 'failed';
        }
        if (outcome.kind === 'badAnswer' || outcome.kind === 'failed') {
          return failed(outcomeText(outcome));
        }
        return 'done';
      };
      // Its success is what moves the user on, without waiting for the grant's answer.
      const sendStatus = async (): Promise<Outcome> => {
        if (!(await isConnected())) return 'done';
        const outcome = await updateTaskStatus(task, taskStatus, options);
        if (outcome.kind === 'ok') {
          // Once the user has left the screen its answer moves nobody.
          if (mounted.current && !sessionRefused) {
            // Must come before the navigation, which can unmount this screen while the grant is
            // still running.
            movedOn = true;
            returnToSprint(navigation, params.projectData?.projectData ?? {});
          }
        } else if (outcome.kind === 'refused' && outcome.status === 403) {
          toLogin();
        } else if (outcome.kind === 'badAnswer' || outcome.kind === 'failed') {
          return failed(outcomeText(outcome));
        }
        return 'done';
      };
      // The grant and the status update go side by side: the task is stored
      // as completed whatever the grant's answer. A grant that is refused or
      // lost, or a status update that is lost, is told once both are in: on
      // this screen, or on the sprint screen it moved on to (not after the
      // user has gone back).
      const outcomes = await Promise.all([sendGrant(), sendStatus()]);
      // One toast even if both failed. Example: the status is stored and the user is moved on,
      // then the grant fails; mounted may be false, but movedOn is true, so the toast still
      // appears. Had the user gone back before the answers, both would be false and nothing shows.
      if (outcomes.includes('failed') && (mounted.current || movedOn)) showToast(TRY_AGAIN);
    } finally {
      // Released only after both requests have ended, or on an early return, so Give can be tried
      // again.
      giving.current = false;
    }
  };

  // The sheet is rendered at all times and only its visible flag changes; that is how its search
  // text survives closing. Rendering it conditionally would lose the text. The peer selector, in
  // contrast, exists only while 'shared' is chosen.
  return (
    <View style={completionStyles.screen} testID="activity-completion-say-thanks">
      <HomeBackground />
      <KeyboardAvoidingView style={styles.fill} behavior="height">
        <ScrollView
          contentContainerStyle={completionStyles.content}
          keyboardShouldPersistTaps="handled"
        >
          <BackHeader
            backTestID="say-thanks-back"
            onBack={() => navigation.goBack()}
            iconSize={24}
            tint="#d8f3ff"
            hitSlop={20}
            backStyle={completionStyles.back}
          />
          <View style={completionStyles.picture}>
            <MainIcon1 size={scale(103)} />
          </View>
          <Text style={completionStyles.title}>Well Done!</Text>
          <Text style={[completionStyles.line, styles.earned]} testID="say-thanks-earned">
            You earned{' '}
            <Text style={completionStyles.accent} testID="say-thanks-points">
              {karmaPoints ?? ''}
            </Text>{' '}
            karma points
          </Text>
          <Text style={completionStyles.line}>through this effort & shared peer spirit</Text>
          <View style={styles.gratitude}>
            <Text style={[completionStyles.line, completionStyles.accent, styles.tight]}>
              Show gratitude by sending karma points to
            </Text>
            <Text style={[completionStyles.line, completionStyles.accent, styles.tight]}>
              the one who helped you
            </Text>
          </View>
          <View style={completionStyles.tiles}>
            <ChoiceTile
              testID="recognize-self"
              text="Recognize self"
              chosen={recognizeStatus === 'self'}
              onPress={() => setRecognizeStatus('self')}
              picture={(chosen) => (
                <RecognizeSelfIcon
                  selected={chosen}
                  testID={`recognize-self-picture-${chosen ? 'selected' : 'unselected'}`}
                />
              )}
            />
            <ChoiceTile
              testID="recognize-peer"
              text="Recognize a peer"
              chosen={recognizeStatus === 'shared'}
              onPress={() => setRecognizeStatus('shared')}
              picture={(chosen) => (
                <RecognizePeerIcon
                  selected={chosen}
                  testID={`recognize-peer-picture-${chosen ? 'selected' : 'unselected'}`}
                />
              )}
            />
          </View>
          {recognizeStatus === 'shared' ? (
            <Pressable
              testID="select-peer"
              role="button"
              style={[completionStyles.field, styles.select]}
              onPress={() => setPeerModalVisible(true)}
            >
              <Text style={styles.selectText} testID="select-peer-text">
                {recognizer ? capitalised(recognizer.name) : 'Select a peer'}
              </Text>
              <DownArrow />
            </Pressable>
          ) : null}
          <TextInput
            testID="say-thanks-reason"
            style={[completionStyles.field, styles.reason]}
            multiline
            placeholder="Tell us why.."
            placeholderTextColor="#737798"
            value={tellUs ?? ''}
            onChangeText={setTellUs}
            textAlignVertical="top"
          />
          <Text style={[completionStyles.line, styles.italic]}>
            ‘Coz recognizing greatness is an unsaid part of every role.
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
      <BottomButton
        testID="say-thanks-give"
        text="Give"
        ready={ready}
        onPress={() => void handleGive()}
      />
      <PeerPickerSheet
        visible={peerModalVisible}
        onClose={closeSheet}
        peers={peersList}
        onPick={pickPeer}
      />
    </View>
  );
}

/**
 * These entries follow the shared ones in the style arrays and override them. For example, "tight"
 * cuts the line margin to 2 so that the two gratitude lines read as one sentence, while
 * "gratitude" holds the larger gap above them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  earned: { marginTop: verticalScale(10), fontSize: 16, color: '#f4f4f4' },
  gratitude: { marginTop: verticalScale(18) },
  tight: { marginTop: 2 },
  select: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selectText: { color: '#f4f4f4', fontFamily: Fonts.regular, fontSize: Fonts.size14 },
  reason: { height: verticalScale(100) },
  italic: { marginTop: verticalScale(16), fontFamily: Fonts.italic },
});
