/*
 * Collects how a task was done and how long it took, then moves on to the recognition screen. The
 * two inputs live in local state, and both must be filled before the tap handler sends anything.
 * The handler awaits the stored session, checks the network, posts one request and branches on the
 * kind of outcome: forward with the answer, back to Login, or a toast. Two guards outlive single
 * renders: one drops taps while a request runs, the other drops answers that arrive after the
 * screen is gone.
 */
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { isConnected } from '@/network/connectivity';
import { TRY_AGAIN } from '@/network/failureTexts';
import type { RouteTaken } from '@/network/contract/sprintCompletion';
import type { ScreenProps } from '@/navigation/types';
import { showToast } from '@/components/toast';
import { HomeBackground } from '@/images/home/background';
import { KnownRouteIcon, MainIcon, NewRouteIcon } from '@/images/activity_complete/icons';
import { scale, verticalScale } from '@/theme';
import { sendTaskOnComplete } from './api';
import { textOf } from './rules';
import { readCompletionSession } from './sprintSession';
import type { CompletionSession } from './sprintSession';
import { resetToLogin } from './completionNavigation';
import {
  BottomButton,
  ChoiceTile,
  completionStyles,
} from './ActivityCompletionHours/CompletionParts';
import { useMounted } from '@/components/useMounted';
import { BackHeader } from '@/components/BackHeader';

/**
 * Tiles appear in this order. The value is what the request carries as routeTaken and is also part
 * of the test IDs, for example "route-known", so changing it changes both.
 */
const ROUTES: { value: RouteTaken; text: string; Icon: typeof KnownRouteIcon }[] = [
  { value: 'known', text: 'Took a known route', Icon: KnownRouteIcon },
  { value: 'new', text: 'Tried a new route', Icon: NewRouteIcon },
];

/**
 * The first screen of a task's completion: the route the user took and the
 * hours it took. CONTINUE records both and opens the recognition screen with
 * the points they earned.
 */
export function ActivityCompletionHours({
  navigation,
  route,
}: ScreenProps<'ActivityCompletionHours'>): React.JSX.Element {
  // Null until the first keystroke; clearing the field leaves an empty string instead. Both count
  // as missing below, and the text is sent as typed, without conversion to a number.
  const [taskTime, setTaskTime] = useState<string | null>(null);
  const [routeTaken, setRouteTaken] = useState<RouteTaken | null>(null);
  // The session values are read once, when the screen is mounted.
  const [session] = useState<Promise<CompletionSession>>(readCompletionSession);
  // One tap, one request: taps are ignored while CONTINUE's request runs.
  const sending = useRef(false);
  // An answer that comes after the screen is gone changes nothing.
  const mounted = useMounted();

  // Only colours the button. BottomButton stays pressable when this is false, so the handler
  // repeats the checks and can tell the user what is missing.
  const ready = Boolean(taskTime) && routeTaken !== null;

  // Validates, takes the guard, then sends.
  const handleTaskTime = async (): Promise<void> => {
    if (sending.current) return;
    if (!routeTaken) {
      // The route is asked for first: with both inputs missing, only this message shows, and the
      // one about hours follows on the next tap.
      showToast('Please choose a route');
      return;
    }
    if (!taskTime) {
      showToast('Please enter time in hours');
      return;
    }
    // Set before the first await, so a second tap finds it already true; a ref changes at once,
    // while state would change only with the next render. It is set after the input checks because
    // their early returns lie outside the try and would leave it stuck.
    sending.current = true;
    try {
      // The promise was created at mount, so a later tap awaits the same result and does not read
      // the session again.
      const { userId, companyid, token } = await session;
      if (!token || !(await isConnected())) return;
      // Opened without parameters (by an address), the server refuses the empty task.
      const { task, statusValue, projectData } = route.params ?? {};
      const outcome = await sendTaskOnComplete(
        {
          company: companyid ?? '',
          user: userId ?? '',
          task: textOf(task?._id),
          actualTimeTaken: taskTime,
          routeTaken,
        },
        { token, navigation },
      );
      // Checked right after the await, before any navigation or toast. Leaving here still passes
      // through the finally block.
      if (!mounted.current) return;
      if (outcome.kind === 'ok') {
        // The task, status value and project data pass through untouched: the next screen needs
        // them to store the status and to return to the sprint.
        navigation.navigate('ActivityCompletionSayThanks', {
          responseData: outcome.answer.resData,
          task,
          statusValue,
          projectData,
        });
      } else if (outcome.kind === 'refused' && outcome.status === 403) {
        resetToLogin(navigation);
      } else if (outcome.kind === 'badAnswer' || outcome.kind === 'failed') {
        // A lost answer, or a completion without its karma points.
        showToast(TRY_AGAIN);
      }
    } finally {
      // Runs on each way out of the try, including the early returns, so the button works again
      // after a failure or when the user comes back to this screen.
      sending.current = false;
    }
  };

  // The button sits outside the ScrollView and so does not scroll with the content. The "handled"
  // setting lets a tile take a tap while the keyboard is open, where the default would spend that
  // tap on closing it.
  return (
    <View style={completionStyles.screen} testID="activity-completion-hours">
      <HomeBackground />
      <KeyboardAvoidingView style={styles.fill} behavior="height">
        <ScrollView
          contentContainerStyle={completionStyles.content}
          keyboardShouldPersistTaps="handled"
        >
          <BackHeader
            backTestID="completion-hours-back"
            onBack={() => navigation.goBack()}
            iconSize={24}
            tint="#d8f3ff"
            hitSlop={20}
            backStyle={completionStyles.back}
          />
          <View style={completionStyles.picture}>
            <MainIcon size={scale(103)} />
          </View>
          <Text style={completionStyles.title}>Commendable effort!</Text>
          <Text style={completionStyles.line}>
            There’s something to learn from every experience to inform our future estimations
          </Text>
          <View style={completionStyles.tiles}>
            {ROUTES.map(({ value, text, Icon }) => (
              <ChoiceTile
                key={value}
                testID={`route-${value}`}
                text={text}
                chosen={routeTaken === value}
                onPress={() => setRouteTaken(value)}
                picture={(chosen) => (
                  <Icon
                    selected={chosen}
                    testID={`route-${value}-picture-${chosen ? 'selected' : 'unselected'}`}
                  />
                )}
              />
            ))}
          </View>
          <Text style={[completionStyles.line, completionStyles.accent, styles.question]}>
            What duration do you attribute to this?
          </Text>
          <TextInput
            testID="completion-hours-input"
            style={completionStyles.field}
            placeholder="Enter time (in hours)"
            placeholderTextColor="#737798"
            keyboardType="number-pad"
            value={taskTime ?? ''}
            onChangeText={setTaskTime}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <BottomButton
        testID="completion-continue"
        text="CONTINUE"
        ready={ready}
        onPress={() => void handleTaskTime()}
      />
    </View>
  );
}

/**
 * In the question's style array this entry comes last, so its margin of 26 and font size of 16 win
 * over the shared line style.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  question: { marginTop: verticalScale(26), fontSize: 16 },
});
