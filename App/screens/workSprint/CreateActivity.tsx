/*
 * Collects the details of one new activity and sends them when CREATE is tapped. On mount it loads
 * the function and peer lists; picking a function then requests the activity types for that
 * function, so the type box stays a placeholder until a function is picked and its types arrive.
 * These requests and the create call all go through one helper, run, which handles the loading
 * overlay, the connection check and the shared outcomes, and passes the remaining answers to the
 * caller's callback. A successful create hands the same project to resetToSprint; a refused one
 * leaves what was typed in place.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { ToggleSwitch } from '@/platform/toggleSwitch';
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import { isConnected } from '@/network/connectivity';
import type { DropdownOption } from '@/network/contract/sprintCompletion';
import { NO_CONNECTION, SOMETHING_WRONG, TRY_AGAIN } from '@/network/failureTexts';
import { outcomeText } from '@/network/request';
import type { Outcome } from '@/network/request';
import type { ScreenProps } from '@/navigation/types';
import { showToast } from '@/components/toast';
import { removeLoaderAction, setLoaderAction } from '@/store/actions';
import { HomeBackground } from '@/images/home/background';
import { Fonts, scale, verticalScale } from '@/theme';
import { fetchActivityTypes, fetchAddTaskOptions, sendAddTask } from './api';
import { readCompletionSession } from './sprintSession';
import type { CompletionSession } from './sprintSession';
import { resetToLogin, resetToSprint } from './completionNavigation';
import { completionStyles } from './ActivityCompletionHours/CompletionParts';
import { HoursSlider } from './CreateActivity/HoursSlider';
import { OptionDropdown } from './CreateActivity/OptionDropdown';
import { useMounted } from '@/components/useMounted';
import { BackHeader } from '@/components/BackHeader';

const mapDispatchToProps = { setLoaderAction, removeLoaderAction };
/**
 * The null means no state mapper, so store changes do not re-render this screen; it only receives
 * the two overlay actions, already bound to dispatch.
 */
const connector = connect(null, mapDispatchToProps);
type Props = ScreenProps<'CreateActivity'> & ConnectedProps<typeof connector>;

/** The form's checks, in the order CREATE runs them. */
export interface ActivityForm {
  /**
   * Null until the user first types; after that an emptied field holds an empty string, so both
   * forms have to count as missing.
   */
  activityName: string | null;
  description: string | null;
  selectedFunction: DropdownOption | null;
  selectedActivityType: DropdownOption | null;
  /**
   * Whole hours from 0 to 10, where 0 stands for not chosen yet.
   */
  estimatedTime: number;
}

/** A text that is missing, empty or blanks only. */
const isBlank = (text: string | null): boolean => !text || text.trim() === '';

/**
 * The toast of the first check the form fails, or null when it passes them
 * all. A name or description of blanks counts as empty: the server takes
 * neither.
 */
export function firstFailedCheck(form: ActivityForm): string | null {
  // The order decides which toast shows when several fields are wrong. A name of two blanks with
  // no function picked gives the name's message alone; the function's message appears on a later
  // tap, once name and description are filled in.
  if (isBlank(form.activityName)) return 'Please enter activity name';
  if (isBlank(form.description)) return 'Please enter description';
  if (!form.selectedFunction) return 'Please select a function';
  if (!form.selectedActivityType) return 'Please select a activity';
  // The slider's handler has already rounded the hours, so a thumb left at 0.4 arrives as 0 and
  // fails, while 0.5 arrives as 1 and passes.
  if (form.estimatedTime === 0) return 'Please choose estimated time';
  return null;
}

/**
 * The form that adds an activity to the current sprint of a project: name,
 * description, function and activity type, an optional assignee and link, the
 * estimated hours and whether it is cross-functional.
 */
function CreateActivityScreen({
  navigation,
  route,
  setLoaderAction: overlayOn,
  removeLoaderAction: overlayOff,
}: Props): React.JSX.Element {
  // For these three lists null means that there is nothing to choose from yet, and the render
  // helpers then draw a placeholder box. An empty array is different: it draws a real dropdown
  // with no rows.
  const [functionOptions, setFunctionOptions] = useState<DropdownOption[] | null>(null);
  const [activityTypeOptions, setActivityTypeOptions] = useState<DropdownOption[] | null>(null);
  const [peers, setPeers] = useState<DropdownOption[] | null>(null);
  const [activityName, setActivityName] = useState<string | null>(null);
  const [description, setDescription] = useState<string | null>(null);
  const [selectedFunction, setSelectedFunction] = useState<DropdownOption | null>(null);
  const [selectedActivityType, setSelectedActivityType] = useState<DropdownOption | null>(null);
  // Optional, like the link below: firstFailedCheck does not look at either, and an untouched one
  // is sent as null.
  const [assignedPeer, setAssignedPeer] = useState<DropdownOption | null>(null);
  const [taskDetailLink, setTaskDetailLink] = useState<string | null>(null);
  const [estimatedTime, setEstimatedTime] = useState(0);
  const [isSwitchEnabled, setIsSwitchEnabled] = useState(false);
  // False while a finger is on the hours slider, which stops the form from scrolling under it;
  // true otherwise.
  const [scrollStatus, setScrollStatus] = useState(true);

  // The function is passed uncalled, so React runs it for the initial state and not on later
  // renders. Keeping the promise itself lets the effect and the handlers await the same read,
  // whichever of them comes first.
  const [session] = useState<Promise<CompletionSession>>(readCompletionSession);
  const mounted = useMounted();
  // The function whose activity types the form waits for: a late answer for another is dropped.
  const typesFor = useRef<string | null>(null);
  // One tap, one request: CREATE ignores taps while its request runs.
  const creating = useRef(false);

  // Reads the params at the moment of the call. The result may be undefined, so callers use
  // optional chaining or check it first.
  const project = () => route.params?.projectData;

  /** One call's steps: overlay on, network check, request, branches, overlay off on every way out. */
  const run = useCallback(
    async <T,>(
      send: (options: {
        token: string | null;
        navigation: typeof navigation;
      }) => Promise<Outcome<T>>,
      onAnswer: (answered: Extract<Outcome<T>, { kind: 'ok' | 'refused' }>) => void,
      onFailure: (detail: string) => void = () => {},
    ): Promise<void> => {
      // The overlay goes up before the connection check because that check is awaited too. From
      // here on each return leaves through the finally block, which takes the overlay down again,
      // even if something throws.
      overlayOn();
      try {
        if (!(await isConnected())) {
          showToast(NO_CONNECTION);
          return;
        }
        const { token } = await session;
        const outcome = await send({ token, navigation });
        // These two kinds are handled before the mounted check, so onFailure can run after the
        // screen has gone. Keep it to work such as logging, which touches neither state nor
        // navigation.
        if (outcome.kind === 'badAnswer' || outcome.kind === 'failed') {
          onFailure(outcomeText(outcome));
          return;
        }
        // The user may have left while the request ran. Past this point come toasts, navigation
        // and state updates, and none of them should happen on behalf of a closed screen.
        if (!mounted.current) return;
        // Offline and a refusal with status 403 end here, so onAnswer does not have to deal with
        // them: it sees either an ok answer or a refusal with another status. An outcome of a
        // further kind passes through without any effect.
        if (outcome.kind === 'offline') showToast(NO_CONNECTION);
        else if (outcome.kind === 'refused' && outcome.status === 403) resetToLogin(navigation);
        else if (outcome.kind === 'ok' || outcome.kind === 'refused') onAnswer(outcome);
      } finally {
        overlayOff();
      }
    },
    [navigation, overlayOff, overlayOn, session, mounted],
  );

  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, so the async work sits in a
    // function that is called at once and its promise discarded.
    void (async () => {
      const { companyid, token } = await session;
      // Without a token no request is sent and the overlay does not appear. The mounted check is
      // needed here as well, because run makes its own only after the request and would otherwise
      // raise the overlay for a screen closed during the session read.
      if (!token || !mounted.current) return;
      await run(
        (options) =>
          fetchAddTaskOptions(
            { company: companyid ?? '', project: project()?.project ?? '' },
            options,
          ),
        (answered) => {
          // After a refusal, or an answer without lists, both options stay null and the function
          // and peer boxes remain inactive placeholders.
          if (answered.kind !== 'ok') return;
          const lists = answered.answer.resData;
          if (!lists) return;
          setFunctionOptions(lists.functionOptions);
          setPeers(lists.peers);
        },
      );
    })();
    // The options load once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loads the types for one function. Its value goes into typesFor before the first await, so the
  // latest pick is on record before any answer can arrive.
  const getActivityType = async (option: DropdownOption): Promise<void> => {
    typesFor.current = option.value;
    const { companyid } = await session;
    await run(
      (options) =>
        fetchActivityTypes({ company: companyid ?? '', function: option.value }, options),
      (answered) => {
        // Example: the user picks A and then B, and A's answer comes last. typesFor holds B by
        // then, so A's types are dropped instead of replacing the list for B.
        if (typesFor.current !== option.value) return;
        if (answered.kind === 'ok') {
          // An ok answer without a result leaves the options as they are, whereas status 204 below
          // resets them to null.
          const types = answered.answer.result;
          if (types) setActivityTypeOptions(types);
        } else if (answered.status === 204) {
          setActivityTypeOptions(null);
        } else {
          console.log('error');
        }
      },
    );
  };

  // Picking the same function again keeps the chosen type and the current list, though the list is
  // still requested afresh. Picking another one clears both at once, so the old types cannot be
  // chosen while the new ones load.
  const pickFunction = (option: DropdownOption): void => {
    // A type picked for another function never goes out with this one.
    if (selectedFunction?.value !== option.value) {
      setSelectedActivityType(null);
      setActivityTypeOptions(null);
    }
    setSelectedFunction(option);
    void getActivityType(option);
  };

  // Runs the form's checks, then makes sure there is a sprint to add to, and only then sends. The
  // values sent are those of the render in which CREATE was tapped, so edits made during the
  // request do not change it.
  const handleCreateActivity = async (): Promise<void> => {
    // A ref changes at once, while a state value would be seen only after the next render; a quick
    // second tap could slip through in between.
    if (creating.current) return;
    const failed = firstFailedCheck({
      activityName,
      description,
      selectedFunction,
      selectedActivityType,
      estimatedTime,
    });
    if (failed) {
      showToast(failed);
      return;
    }
    // The project comes from the route and not from the form, so firstFailedCheck cannot cover it.
    // Testing the two selections again also narrows their types, which lets them be passed on
    // below as non-null.
    const summary = project();
    const sprint = summary?.sprintDetails?.sprint;
    if (!summary || !sprint || !selectedFunction || !selectedActivityType) {
      showToast(SOMETHING_WRONG);
      return;
    }
    // Set before the first await, so that no second tap can start between the checks and the
    // request.
    creating.current = true;
    const { userId } = await session;
    await run(
      (options) =>
        sendAddTask(
          {
            taskName: activityName ?? '',
            assignedTo: assignedPeer,
            taskDescription: description ?? '',
            taskFunction: selectedFunction,
            taskType: selectedActivityType,
            taskLink: taskDetailLink,
            estimatedTime,
            isCrossFunctional: isSwitchEnabled,
            addedBy: userId ?? '',
            sprint,
          },
          options,
        ),
      (answered) => {
        // On ok the whole project goes back with the navigation. For status 400 the server's
        // message is shown, or TRY_AGAIN when that message is empty or absent.
        if (answered.kind === 'ok') resetToSprint(navigation, route.params.projectData);
        // A refused activity says why; the form stays as it is.
        else if (answered.status === 400) showToast(answered.message || TRY_AGAIN);
      },
      (detail) => console.log('Create activity failed:', detail),
    );
    creating.current = false;
  };

  // Draws a box that looks like a closed dropdown but opens nothing. Without onPress it is
  // disabled; with one, a tap can explain what has to happen first.
  const placeholderText = (text: string, onPress?: () => void, testID?: string) => (
    <Pressable testID={testID} onPress={onPress} style={styles.box} disabled={!onPress}>
      <Text style={styles.placeholder}>{text}</Text>
    </Pressable>
  );

  // The waiting box has its own testID, so a test can tell a list still being loaded from a
  // dropdown that is ready.
  const renderFunction = () =>
    functionOptions ? (
      <OptionDropdown
        testID="activity-function"
        placeholder="Select Function"
        options={functionOptions}
        selected={selectedFunction}
        onPick={pickFunction}
      />
    ) : (
      placeholderText('Select function', undefined, 'activity-function-waiting')
    );

  // Unlike the function and peer placeholders this one reacts to a tap, because its list depends
  // on a choice the user has to make and not just on loading.
  const renderActivityType = () =>
    activityTypeOptions ? (
      <OptionDropdown
        testID="activity-type"
        placeholder="Select Activity Type"
        options={activityTypeOptions}
        selected={selectedActivityType}
        onPick={setSelectedActivityType}
      />
    ) : (
      placeholderText(
        'Select activity type',
        () => showToast('Please select function'),
        'activity-type-waiting',
      )
    );

  // The peers arrive in the same answer as the functions, so both boxes turn into dropdowns
  // together.
  const renderAssignedTo = () =>
    peers ? (
      <OptionDropdown
        testID="activity-assignee"
        placeholder="Select Peer"
        options={peers}
        selected={assignedPeer}
        onPick={setAssignedPeer}
      />
    ) : (
      placeholderText('Select a peer', undefined, 'activity-assignee-waiting')
    );

  // CREATE is placed after the scrolling form and not inside it, so it stays in view however long
  // the form gets. The slider reports fractions and the handler here rounds them: 3.6 is stored as
  // 4, shown as "4 Hours", and passed back as the value, which makes the thumb snap to whole
  // hours.
  return (
    <View style={styles.screen} testID="create-activity">
      <HomeBackground />
      <BackHeader
        backTestID="create-activity-back"
        onBack={() => navigation.goBack()}
        iconSize={24}
        tint="#d8f3ff"
        hitSlop={20}
        style={styles.header}
        backStyle={completionStyles.back}
        title="CREATE A NEW ACTIVITY"
        titleStyle={styles.title}
      />
      <KeyboardAvoidingView style={styles.fill} behavior="height">
        <ScrollView
          testID="create-activity-form"
          scrollEnabled={scrollStatus}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.label}>ACTIVITY NAME</Text>
          <TextInput
            testID="activity-name"
            style={styles.input}
            placeholder="Enter a name"
            placeholderTextColor="#737798"
            value={activityName ?? ''}
            onChangeText={setActivityName}
          />
          <Text style={styles.label}>DESCRIPTION</Text>
          <TextInput
            testID="activity-description"
            style={[styles.input, styles.multiline]}
            multiline
            textAlignVertical="top"
            placeholder="Enter activity details here.."
            placeholderTextColor="#737798"
            value={description ?? ''}
            onChangeText={setDescription}
          />
          <Text style={styles.label}>FUNCTION</Text>
          {renderFunction()}
          <Text style={styles.label}>ACTIVITY TYPE</Text>
          {renderActivityType()}
          <Text style={styles.label}>ASSIGNED TO</Text>
          {renderAssignedTo()}
          <Text style={styles.label}>TASK DETAIL LINK (OPTIONAL)</Text>
          <TextInput
            testID="activity-link"
            style={styles.input}
            placeholder="Enter link"
            placeholderTextColor="#737798"
            autoCapitalize="none"
            autoCorrect={false}
            value={taskDetailLink ?? ''}
            onChangeText={setTaskDetailLink}
          />
          <View style={styles.timeRow}>
            <Text style={styles.label}>ESTIMATED TIME</Text>
            <Text style={styles.hours} testID="activity-hours">
              {estimatedTime + ' Hours'}
            </Text>
          </View>
          <HoursSlider
            testID="activity-slider"
            label="ESTIMATED TIME"
            value={estimatedTime}
            minimumValue={0}
            maximumValue={10}
            onValueChange={(value) => setEstimatedTime(Math.round(value))}
            onSlidingStart={() => setScrollStatus(false)}
            onSlidingComplete={() => setScrollStatus(true)}
          />
          <View style={styles.switchRow}>
            <Text style={styles.label}>CROSS-FUNCTIONAL</Text>
            <ToggleSwitch
              testID="activity-cross-functional"
              aria-label="CROSS-FUNCTIONAL"
              style={styles.switch}
              value={isSwitchEnabled}
              onValueChange={setIsSwitchEnabled}
              thumbColor={isSwitchEnabled ? '#f9af5d' : '#2c2e54'}
              trackColor={{ false: '#1e1e38', true: '#f9af5d' }}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <Pressable
        testID="activity-create"
        role="button"
        style={styles.create}
        onPress={() => void handleCreateActivity()}
      >
        <Text style={styles.createText}>CREATE</Text>
      </Pressable>
    </View>
  );
}

/**
 * Other modules should use this connected component; the plain one would lack the overlay actions
 * that run calls.
 */
export const CreateActivity = connector(CreateActivityScreen);

/** The form's look. */
export const CreateActivityStyles = StyleSheet.create({
  // The form fills its card exactly, so that CREATE stays fixed at the bottom.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#0b0c1f' },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: scale(16) },
  title: {
    marginTop: verticalScale(16),
    marginLeft: scale(16),
    color: '#f4f4f4',
    fontFamily: Fonts.demiBold,
    fontSize: Fonts.size16,
  },
  form: { paddingHorizontal: scale(20), paddingBottom: verticalScale(30) },
  label: {
    marginTop: verticalScale(18),
    marginBottom: verticalScale(8),
    color: '#b8bbd7',
    fontFamily: Fonts.demiBold,
    fontSize: Fonts.size12,
  },
  input: {
    backgroundColor: '#191d2f',
    borderRadius: 8,
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(12),
    color: '#f4f4f4',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
  },
  multiline: { height: verticalScale(90) },
  box: {
    backgroundColor: '#191d2f',
    borderRadius: 8,
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(12),
  },
  placeholder: { color: '#737798', fontFamily: Fonts.regular, fontSize: Fonts.size14 },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hours: { marginTop: verticalScale(10), color: '#f9ca24', fontFamily: Fonts.medium, fontSize: 14 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: verticalScale(6),
  },
  switch: { transform: [{ scale: 1.4 }], marginRight: scale(8), marginTop: verticalScale(10) },
  create: {
    height: verticalScale(52),
    backgroundColor: '#f9ca24',
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { color: '#000', fontFamily: Fonts.demiBold, fontSize: Fonts.size16 },
});

/**
 * A short name for the exported sheet. It may stand below the component because the styles are
 * read during rendering, after the module has finished loading.
 */
const styles = CreateActivityStyles;
