/*
 * Lets the user pick a start time, an end time and weekdays, and saves them as a mentoring offer.
 * The form starts from the profile handed over in the route params, and the edits stay in local
 * state until SET TIME is pressed. Saving checks the window and then the days, sends the request,
 * and on an answer goes back and calls the caller's `getUserInfo`. The `picking` state links the
 * time boxes to the single picker: it opens the picker and says which time receives the result.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { showToast } from '@/components/toast';
import { SelectTickIcon } from '@/images/my_profile/icons';
import { profileDetails } from '@/network/contract/profile';
import { readWith } from '@/network/contract/schema';
import { NO_CONNECTION } from '@/network/failureTexts';
import type { ScreenProps } from '@/navigation/types';
import { TimePicker } from '@/platform/timePicker';
import { getData } from '@/storage/session';
import { removeLoaderAction, setLoaderAction } from '@/store/actions';
import type { AppDispatch } from '@/store';
import { Fonts, scale, verticalScale } from '@/theme';
import { saveMentoring } from './api';
import { BottomButton, headerStyles, TimeBoxes } from './parts';
import { chosenWindow, pickedTime, shownTime, weekFrom } from './rules';
import type { Weekday } from './rules';
import { accessibility } from '@/platform/accessibility';
import { useMounted } from '@/components/useMounted';
import { HomeBackground } from '@/images/home/background';
import { BackHeader } from '@/components/BackHeader';

type TimeType = 'from' | 'to';

/** The saved offer of the handed profile, read with the profile's schema. */
function savedOffer(userInfo: unknown) {
  // A profile that cannot be read, or one without an offer, leaves `details` undefined. Each part
  // is then `undefined` too and goes through `shownTime` and `weekFrom` like any other value.
  const details = readWith(profileDetails, userInfo)?.mentoringDetails;
  return {
    from: shownTime(details?.startTime),
    to: shownTime(details?.endTime),
    days: details?.activeDays,
  };
}

/** The mentoring offer: a daily time window and the weekdays. */
export function Mentoring({ navigation, route }: ScreenProps<'Mentoring'>): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const params = route.params;
  // The initializer runs on the first render alone, so params that change later do not overwrite
  // what the user is editing.
  const [saved] = useState(() => savedOffer(params?.userInfo));
  const [fromTime, setFromTime] = useState<string | undefined>(saved.from);
  const [toTime, setToTime] = useState<string | undefined>(saved.to);
  const [repeatEveryWeek, setRepeatEveryWeek] = useState(false);
  const [weekArray, setWeekArray] = useState<Weekday[]>(() => weekFrom(saved.days));
  // `undefined` means the picker is closed; otherwise it names the time being picked.
  const [picking, setPicking] = useState<TimeType>();
  const [pickerStart, setPickerStart] = useState(() => new Date());
  // Filled by the storage callbacks after mounting. A ref fits because nothing on screen depends
  // on these values, and the save reads them when it is pressed.
  const session = useRef({ user: '', company: '', token: null as string | null });
  const busy = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    // A missing user or company becomes an empty string, while a missing token stays `null`, as
    // the ref's type allows.
    getData('user', (v) => (session.current.user = v ?? ''));
    getData('companyID', (v) => (session.current.company = v ?? ''));
    getData('token', (v) => (session.current.token = v));
  }, []);

  const openPicker = (type: TimeType) => {
    // The end time can be chosen only once a start time exists. The reverse is free: the start may
    // be changed after the end, and the pair is checked again on saving.
    if (type === 'to' && !fromTime) {
      showToast('Please choose from timings');
      return;
    }
    // Refreshed at each opening, so the picker starts from the present moment and not from when
    // the screen was mounted.
    setPickerStart(new Date());
    setPicking(type);
  };

  // Flips one day and copies only that entry: index 2 changes the third day and keeps the other
  // objects. Building on the previous week means two quick taps on different days both count.
  const handleWeek = (index: number) =>
    setWeekArray((week) => week.map((d, i) => (i === index ? { ...d, selected: !d.selected } : d)));

  // Saves the offer. Both checks come before `busy` and the loader are set, so a refused form
  // needs no cleaning up.
  const handleSetTime = async () => {
    if (busy.current) return;
    const chosen = chosenWindow(fromTime, toTime);
    // `chosenWindow` returns either a `problem` text or a `start` and `end`. This test also tells
    // the compiler that both times exist further down.
    if ('problem' in chosen) {
      showToast(chosen.problem);
      return;
    }
    // Keeps the order of `weekArray`, whatever order the days were tapped in. With the second and
    // fifth day selected, the list holds those two values in that order.
    const activeDays = weekArray.filter((d) => d.selected).map((d) => d.value);
    if (activeDays.length === 0) {
      showToast('Please choose a day');
      return;
    }
    busy.current = true;
    dispatch(setLoaderAction());
    try {
      const { user, company, token } = session.current;
      const outcome = await saveMentoring(
        {
          user,
          open: true,
          startTime: chosen.start,
          endTime: chosen.end,
          repeat: repeatEveryWeek,
          activeDays,
          company,
        },
        { token, navigation },
      );
      // Being offline leaves the screen and the choices in place, so the user can press SET TIME
      // again.
      if (outcome.kind === 'offline') {
        showToast(NO_CONNECTION);
        return;
      }
      // Without an answer the screen stays as it was.
      if (outcome.kind !== 'ok' && outcome.kind !== 'refused') return;
      // Taken down before the screen closes and before the caller's refresh starts. A refused
      // request comes this way too, not just an accepted one.
      dispatch(removeLoaderAction());
      // A user who has gone back already is not sent back a second time.
      if (mounted.current) navigation.goBack();
      // Runs even if this screen is gone, because the profile belongs to the caller. Both the
      // params and the callback are optional.
      params?.getUserInfo?.();
    } finally {
      // Needed for the paths that return early or throw, which do not reach the removal above.
      dispatch(removeLoaderAction());
      busy.current = false;
    }
  };

  const renderTimePicker = () => (
    <TimePicker
      visible={picking !== undefined}
      initial={pickerStart}
      spinner24={{ minuteInterval: 10 }}
      onPick={(time) => {
        // `picking` still names the box that opened the picker, so it must be read before it is
        // cleared below. Anything other than 'from' fills the end time.
        if (picking === 'from') setFromTime(pickedTime(time));
        else setToTime(pickedTime(time));
        // Closes the picker, since `visible` depends on this value. Cancelling does the same and
        // leaves both times untouched.
        setPicking(undefined);
      }}
      onCancel={() => setPicking(undefined)}
      testID="mentoring-picker"
    />
  );

  // The repeat box and the day chips act as checkboxes. Each hands the same toggle to `onPress`
  // and to `onSpace`, so a change to one handler has to be made in the other as well.
  return (
    <View style={styles.screen} testID="mentoring-screen">
      <HomeBackground />
      <BackHeader
        backTestID="mentoring-back"
        onBack={() => navigation.goBack()}
        iconSize={20}
        style={headerStyles.header}
        backStyle={headerStyles.back}
        title="OPEN FOR MENTORING"
        titleStyle={headerStyles.title}
      />
      <View style={styles.content}>
        <Text style={styles.lead}>Select a time frame for mentoring your peers</Text>
        <TimeBoxes
          boxes={[
            ['from', 'From', fromTime],
            ['to', 'To', toTime],
          ]}
          onOpen={openPicker}
          testIDPrefix="mentoring"
          style={styles.boxes}
          boxStyle={styles.box}
        />
        <Pressable
          style={styles.repeat}
          onPress={() => setRepeatEveryWeek((r) => !r)}
          {...accessibility.keyProps({ onSpace: () => setRepeatEveryWeek((r) => !r) })}
          role="checkbox"
          aria-checked={repeatEveryWeek}
          testID="mentoring-repeat"
        >
          <View style={styles.tickBox}>{repeatEveryWeek ? <SelectTickIcon /> : null}</View>
          <Text style={styles.repeatText}>Repeat every week</Text>
        </Pressable>
        <View style={styles.week}>
          {weekArray.map((day, index) => (
            <Pressable
              key={day.value}
              style={[styles.chip, day.selected && styles.chipOn]}
              onPress={() => handleWeek(index)}
              {...accessibility.keyProps({ onSpace: () => handleWeek(index) })}
              role="checkbox"
              aria-checked={day.selected}
              accessibilityLabel={day.value}
              testID={`mentoring-day-${day.value}`}
            >
              <Text style={[styles.chipText, day.selected && styles.chipTextOn]}>{day.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <BottomButton label="SET TIME" onPress={() => void handleSetTime()} testID="mentoring-save" />
      {renderTimePicker()}
    </View>
  );
}

/**
 * Shared by width, height and radius so the chips stay round: a size of 40 gives a radius of 20,
 * half the side.
 */
const CHIP = scale(40);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  content: { paddingHorizontal: scale(16), paddingTop: verticalScale(12) },
  lead: { color: '#b8bbd7', fontFamily: Fonts.regular, fontSize: Fonts.size14 },
  boxes: { flexDirection: 'row', gap: scale(12), marginTop: verticalScale(20) },
  box: { height: verticalScale(42) },
  repeat: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(22), gap: 10 },
  tickBox: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderColor: '#d29453',
    alignItems: 'center',
    justifyContent: 'center',
  },
  repeatText: { color: '#d29453', fontFamily: Fonts.regular, fontSize: Fonts.size14 },
  week: { flexDirection: 'row', gap: scale(12), marginTop: verticalScale(22) },
  chip: {
    width: CHIP,
    height: CHIP,
    borderRadius: CHIP / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1e203e',
  },
  chipOn: { backgroundColor: '#f9af5d' },
  chipText: { color: '#545a81', fontFamily: Fonts.demiBold, fontSize: Fonts.size14 },
  chipTextOn: { color: '#0f121d' },
});

export default Mentoring;
