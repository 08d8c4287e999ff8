/*
 * Shows three cards for the current status, the working hours and the mentoring switch, and starts
 * the changes to them. Status and mentoring details are edited on other screens, which receive the
 * profile and `getUserInfo` as params; the working hours are edited in an overlay here. The
 * overlay and the switch both save through `send`, which runs the request, applies the local
 * change and asks for the profile again. The cards draw on the `userInfo` prop, so new data
 * reaches them when the parent hands over a new profile.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ToggleSwitch } from '@/platform/toggleSwitch';
import { useDispatch } from 'react-redux';
import { markedPresets } from '@/components/HamburgerMenu/statusPresets';
import { showToast } from '@/components/toast';
import { ModalCloseIcon } from '@/images/filter/icons';
import { NO_CONNECTION } from '@/network/failureTexts';
import type { Envelope, Outcome } from '@/network/request';
import type { RootStackParamList } from '@/navigation/types';
import { TimePicker } from '@/platform/timePicker';
import { usesAndroidVariant } from '@/platform/variant';
import { removeLoaderAction, setLoaderAction } from '@/store/actions';
import type { AppDispatch } from '@/store';
import { Fonts, scale, verticalScale } from '@/theme';
import { changeTimings, toggleMentoring } from './api';
import { TimeBoxes } from './parts';
import { chosenWindow, hoursLine, matchingPreset, mentoringLine, pickedTime } from './rules';
import type { ProfileScreenProps } from './types';
import { useUserSession } from './useUserSession';
import { useMounted } from '@/components/useMounted';

/**
 * These values name the two time boxes and tell the picker which of them it is filling.
 */
type TimeType = 'fromTime' | 'toTime';

/** The profile's first tab: current status, working hours and the mentoring switch. */
export function MyDetails({ screenProps }: { screenProps: ProfileScreenProps }): React.JSX.Element {
  const { rootTabNavigation: navigation, userInfo, getUserInfo } = screenProps;
  const dispatch = useDispatch<AppDispatch>();
  const session = useUserSession();
  const mounted = useMounted();
  // Kept apart from the profile so the switch can move as soon as an answer arrives. With no offer
  // to start from, it is off.
  const [isSwitchEnabled, setIsSwitchEnabled] = useState(userInfo?.mentoringDetails?.open ?? false);
  // The profile seen at the last render, kept just to notice when a different object is handed
  // over.
  const [heldInfo, setHeldInfo] = useState(userInfo);
  const [timingsShown, setTimingsShown] = useState(false);
  // Both times start empty: the overlay does not show the saved hours as a preset.
  const [fromTime, setFromTime] = useState<string>();
  const [toTime, setToTime] = useState<string>();
  // Does two jobs: a value opens the picker, and which value it is decides the box that gets the
  // result.
  const [timeType, setTimeType] = useState<TimeType>();
  const [pickerStart, setPickerStart] = useState(() => new Date());

  // The switch follows the offer of each profile handed over; without an offer
  // it keeps its position.
  if (heldInfo !== userInfo) {
    // Setting state during render makes React render again at once. Storing the new profile ends
    // that, since the comparison is then equal; without this line the component would render
    // without end.
    setHeldInfo(userInfo);
    const loadedOpen = userInfo?.mentoringDetails?.open;
    // Tests for `undefined` because `false` is a real answer and must turn the switch off.
    if (loadedOpen !== undefined) setIsSwitchEnabled(loadedOpen);
  }

  // A function and not a constant, so the token is read from the ref when a request is made.
  const options = () => ({ token: session.current.token, navigation });

  /** Overlay on, network check, request; `after` runs once the answer has been read. */
  const send = async (call: () => Promise<Outcome<Envelope>>, after: () => void) => {
    // Both savings share this path. `call` is a function so that the request starts after the
    // loader is up, and the `finally` takes the loader down on early returns and errors too.
    dispatch(setLoaderAction());
    try {
      const outcome = await call();
      // Only the message is given here; the next check returns for this outcome as well, so an
      // open overlay keeps its times for another try.
      if (outcome.kind === 'offline') showToast(NO_CONNECTION);
      // Whatever the server answered, the profile is loaded again; a request
      // without an answer changes nothing here.
      if (outcome.kind !== 'ok' && outcome.kind !== 'refused') return;
      // `after` changes this component's state and is skipped once the tab is gone, while the
      // reload below still runs. It also runs for a refused request, so it must not assume the
      // change was accepted.
      if (mounted.current) after();
      getUserInfo();
    } finally {
      dispatch(removeLoaderAction());
    }
  };

  const handleCurrentStatusArray = () => {
    // The presets are worked out from the profile at the moment of the press, so the next screen
    // receives them matched to the status shown here.
    const { statusArray, customStatus } = markedPresets(userInfo?.currentUpdate);
    const params: RootStackParamList['ChangeCurrentStatus'] = {
      statusArray,
      getUserInfo,
      userInfo,
      customStatus,
    };
    navigation.navigate('ChangeCurrentStatus', params);
  };

  const openMentoring = () => {
    // The mentoring screen fills its form from `userInfo` and calls `getUserInfo` after saving,
    // which brings the new offer back to this card.
    const params: RootStackParamList['Mentoring'] = { getUserInfo, userInfo };
    navigation.navigate('Mentoring', params);
  };

  const openPicker = (type: TimeType) => {
    // The end time needs a start time first. Whether the two fit together is left to
    // `chosenWindow` when SET TIME is pressed.
    if (type === 'toTime' && !fromTime) {
      showToast('Please choose from timings');
      return;
    }
    // Set anew each time, so the picker starts at the current time even if the tab has been open
    // for long.
    setPickerStart(new Date());
    setTimeType(type);
  };

  const clearTimes = () => {
    setFromTime(undefined);
    setToTime(undefined);
  };

  // Checks the picked times and sends them. A problem leaves the overlay open with its times, so
  // the user can adjust them.
  const handleSetTime = () => {
    const chosen = chosenWindow(fromTime, toTime);
    // The result holds either a `problem` or both times; after this return the compiler knows that
    // `start` and `end` are there.
    if ('problem' in chosen) {
      showToast(chosen.problem);
      return;
    }
    const { user } = session.current;
    void send(
      () =>
        changeTimings(
          {
            user,
            availableStartTime: chosen.start,
            availableEndTime: chosen.end,
          },
          options(),
        ),
      () => {
        // Reached once the server has answered. Closing and clearing go together, so the overlay
        // does not keep old picks.
        setTimingsShown(false);
        clearTimes();
      },
    );
  };

  // The switch does not move on the tap itself: `isSwitchEnabled` changes after an answer. Offline
  // or without an answer it keeps its position, so there is nothing to roll back.
  const handleIsSwitchEnabled = (open: boolean) => {
    void send(
      () => toggleMentoring({ user: session.current.user, open }, options()),
      () => setIsSwitchEnabled(open),
    );
  };

  const renderCurrentStatus = () => {
    // Without a profile there is no status to show, so the card is left out; the other two cards
    // are drawn with empty values.
    if (!userInfo) return null;
    // A status that matches a preset is shown with the preset's picture and name. Any other is
    // shown as its own text, without a picture.
    const preset = matchingPreset(userInfo.currentUpdate);
    return (
      <View style={styles.card} testID="current-status-card">
        <View style={styles.left}>
          <Text style={styles.heading}>CURRENT STATUS</Text>
          <Pressable onPress={handleCurrentStatusArray} role="link" testID="current-status-link">
            <Text style={styles.link}>Tap here to change</Text>
          </Pressable>
        </View>
        <View style={styles.right}>
          {preset ? (
            <Image
              source={preset.statusIcon}
              style={styles.statusPicture}
              testID="current-status-picture"
            />
          ) : null}
          <Text style={styles.statusText} testID="current-status-text">
            {preset ? preset.statusName : userInfo.currentUpdate}
          </Text>
        </View>
      </View>
    );
  };

  const renderMyWorkTimings = () => (
    <View style={styles.card} testID="work-timings-card">
      <View style={styles.left}>
        <Text style={styles.heading}>MY WORK TIMINGS</Text>
        <Pressable
          onPress={() => {
            // Opening begins with empty boxes, whatever was picked before.
            clearTimes();
            setTimingsShown(true);
          }}
          role="link"
          testID="work-timings-link"
        >
          <Text style={styles.link}>Tap here to change</Text>
        </Pressable>
      </View>
      <Text style={styles.value} testID="work-timings-text">
        {userInfo ? hoursLine(userInfo.currentStatusStartTime, userInfo.currentStatusEndTime) : ''}
      </Text>
    </View>
  );

  const renderOpenForMentoring = () => {
    const details = userInfo?.mentoringDetails;
    // Without an offer the line is empty. It is shown only when it has text and the switch is on,
    // so an offer that is switched off hides its hours while its details stay in the profile.
    const line = details
      ? mentoringLine(details.startTime, details.endTime, details.activeDays)
      : '';
    // The two variants draw the switch at different sizes, scaled by 1.4 or 0.7, and only the
    // Android one sets a thumb colour by position. `undefined` leaves the thumb at its default.
    const android = usesAndroidVariant();
    return (
      <View style={styles.card} testID="mentoring-card">
        <View style={styles.left}>
          <Text style={styles.heading}>MY WORK TIMINGS</Text>
          <Pressable
            onPress={openMentoring}
            role="link"
            style={styles.linkTarget}
            testID="mentoring-link"
          >
            <Text style={styles.link}>
              {isSwitchEnabled ? 'Tap here to edit' : 'Tap here to customize'}
            </Text>
          </Pressable>
          {isSwitchEnabled && line ? (
            <Text style={styles.mentoringLine} testID="mentoring-line">
              {line}
            </Text>
          ) : null}
        </View>
        <ToggleSwitch
          value={isSwitchEnabled}
          onValueChange={handleIsSwitchEnabled}
          trackColor={{ true: '#f9af5d', false: '#1e1e38' }}
          thumbColor={android ? (isSwitchEnabled ? '#f9af5d' : '#2c2e54') : undefined}
          style={{ transform: [{ scale: android ? 1.4 : 0.7 }] }}
          testID="mentoring-switch"
          accessibilityLabel="Open for mentoring"
        />
      </View>
    );
  };

  // A positioned box inside this tab, drawn while `timingsShown` is true. The Clear button appears
  // once either time is set; both buttons have `flex: 1`, so SET TIME fills the row alone until
  // then.
  const renderWorkTimingsModal = () => (
    <View style={styles.overlay} testID="work-timings-overlay">
      <Pressable
        style={styles.close}
        onPress={() => {
          // Closing throws the picked times away without sending anything.
          setTimingsShown(false);
          clearTimes();
        }}
        role="button"
        accessibilityLabel="Close"
        testID="work-timings-close"
      >
        <ModalCloseIcon size={20} />
      </Pressable>
      <Text style={styles.overlayTitle}>MY WORK TIMINGS</Text>
      <TimeBoxes
        boxes={[
          ['fromTime', 'From', fromTime],
          ['toTime', 'To', toTime],
        ]}
        onOpen={openPicker}
        testIDPrefix="timings"
        style={styles.boxes}
        boxStyle={styles.box}
        labelStyle={styles.overlayLabel}
      />
      <View style={styles.overlayButtons}>
        <Pressable
          style={styles.setTime}
          onPress={handleSetTime}
          role="button"
          testID="timings-set"
        >
          <Text style={styles.setTimeText}>SET TIME</Text>
        </Pressable>
        {fromTime || toTime ? (
          <Pressable
            style={[styles.setTime, styles.clear]}
            onPress={clearTimes}
            role="button"
            testID="timings-clear"
          >
            <Text style={styles.clearText}>Clear</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  // Stays in the tree and is opened through `visible`, so one picker serves both boxes.
  const renderTimePicker = () => (
    <TimePicker
      visible={timeType !== undefined}
      initial={pickerStart}
      onPick={(time) => {
        const shown = pickedTime(time);
        // Must come before `timeType` is cleared, because it tells which box the time belongs to.
        if (timeType === 'fromTime') setFromTime(shown);
        else setToTime(shown);
        setTimeType(undefined);
      }}
      onCancel={() => setTimeType(undefined)}
      testID="timings-picker"
    />
  );

  // The overlay comes after the scroll view, so it is drawn over the cards, and it does not move
  // when they scroll.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        {renderCurrentStatus()}
        {renderMyWorkTimings()}
        {renderOpenForMentoring()}
      </ScrollView>
      {timingsShown ? renderWorkTimingsModal() : null}
      {renderTimePicker()}
    </View>
  );
}

/**
 * Evaluated once on loading, so the overlay's border, left out in the Android variant, is settled
 * then. The Clear button puts `clear` after `setTime` in its style list, and later entries win: it
 * keeps the shape and replaces the background.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: scale(16), paddingTop: scale(32), paddingBottom: scale(40) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#0f121d',
    borderRadius: scale(6),
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(14),
    marginBottom: verticalScale(12),
  },
  left: { flex: 1 },
  // As wide as its text: the switch beside it is drawn larger than its box.
  linkTarget: { alignSelf: 'flex-start' },
  right: { flexDirection: 'row', alignItems: 'center' },
  heading: { color: '#b8bbd7', fontFamily: Fonts.medium, fontSize: Fonts.size13 },
  link: { color: '#707781', fontFamily: Fonts.regular, fontSize: 12, marginTop: 4 },
  statusPicture: { width: 24, height: 21, marginRight: scale(6) },
  statusText: { color: '#58b55a', fontFamily: Fonts.medium, fontSize: Fonts.size14 },
  value: { color: '#58b55a', fontFamily: Fonts.medium, fontSize: 12 },
  mentoringLine: { color: '#f9af5d', fontFamily: Fonts.regular, fontSize: 12, marginTop: 6 },
  overlay: {
    position: 'absolute',
    left: scale(16),
    right: scale(16),
    bottom: scale(250),
    padding: scale(16),
    borderRadius: scale(10),
    backgroundColor: '#121325',
    ...(usesAndroidVariant() ? {} : { borderColor: '#ffffff', borderWidth: 2 }),
  },
  close: { position: 'absolute', top: scale(10), right: scale(10), padding: 4, zIndex: 1 },
  overlayTitle: { color: '#b8bbd7', fontFamily: Fonts.demiBold, fontSize: Fonts.size14 },
  // Lighter than the labels elsewhere, to read on the overlay's darker box.
  overlayLabel: { color: '#989bb3' },
  boxes: { flexDirection: 'row', gap: scale(12), marginTop: verticalScale(16) },
  box: { height: verticalScale(40) },
  overlayButtons: { flexDirection: 'row', gap: scale(12), marginTop: verticalScale(18) },
  setTime: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    height: verticalScale(40),
    borderRadius: scale(20),
    backgroundColor: '#f9ca24',
  },
  setTimeText: { color: '#131326', fontFamily: Fonts.demiBold, fontSize: Fonts.size14 },
  clear: { backgroundColor: '#121325', borderWidth: 1, borderColor: '#f9ca24' },
  clearText: { color: '#f9ca24', fontFamily: Fonts.demiBold, fontSize: Fonts.size14 },
});

export default MyDetails;
