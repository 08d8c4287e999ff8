/*
 * Lets the user pick a preset status or type one, then sends it to the server. The presets'
 * `selected` flags and the typed text are two pieces of state that the handlers keep exclusive:
 * choosing one clears the other. `handleUpdate` sends the result under a busy flag and the global
 * loader, then refreshes the opener through `getUserInfo` and navigates back to the profile.
 * Starting values come from the route params and fall back to fresh presets.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { CurrentStatusOption } from '@/components/HamburgerMenu/statusPresets';
import { showToast } from '@/components/toast';
import { SmileyIcon, TickIcon } from '@/images/my_profile/icons';
import { NO_CONNECTION, SOMETHING_WRONG } from '@/network/failureTexts';
import type { ScreenProps } from '@/navigation/types';
import { removeLoaderAction, setLoaderAction } from '@/store/actions';
import type { AppDispatch } from '@/store';
import { Fonts, scale, verticalScale } from '@/theme';
import { changeCurrentUpdate } from './api';
import { BottomButton, headerStyles } from './parts';
import { freshPresets } from './rules';
import { useBackGoesBack } from './useBackGoesBack';
import { useUserSession } from './useUserSession';
import { accessibility } from '@/platform/accessibility';
import { useMounted } from '@/components/useMounted';
import { HomeBackground } from '@/images/home/background';
import { BackHeader } from '@/components/BackHeader';

/**
 * Limits what can be typed in the field; preset names are not measured against it.
 */
export const CURRENT_UPDATE_MAX = 30;

/** The handed presets, read safely: each keeps the local picture of its name. */
function presetsFrom(value: unknown): CurrentStatusOption[] {
  // The fresh list decides which presets exist and their order; the handed value contributes only
  // `selected`. Anything but an array leaves the fresh list unchanged.
  const fresh = freshPresets();
  if (!Array.isArray(value)) return fresh;
  return fresh.map((preset) => {
    const handed = value.find(
      (v: unknown) =>
        typeof v === 'object' &&
        v !== null &&
        (v as { statusName?: unknown }).statusName === preset.statusName,
    ) as { selected?: unknown } | undefined;
    // Only a literal true counts, so a missing entry or a value such as 'true' reads as not
    // selected.
    return { ...preset, selected: handed?.selected === true };
  });
}

/** Sets the user's current status: one of six presets or a short text of the user's own. */
export function ChangeCurrentStatus({
  navigation,
  route,
}: ScreenProps<'ChangeCurrentStatus'>): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const params = route.params;
  // The initialiser function runs on the first render only, so later param changes do not
  // overwrite the user's choice.
  const [statusArray, setStatusArray] = useState<CurrentStatusOption[]>(() =>
    params?.statusArray ? presetsFrom(params.statusArray) : freshPresets(),
  );
  const [customStatus, setCustomStatus] = useState(params?.customStatus ?? '');
  const session = useUserSession();
  // A ref changes at once, whereas state would wait for a render and let a quick second press
  // through.
  const busy = useRef(false);
  const mounted = useMounted();

  useBackGoesBack(navigation);

  const handleStatus = (index: number) => {
    // Rebuilds the list so that just the pressed index is selected: pressing 2 turns any earlier
    // choice off.
    setStatusArray((list) => list.map((p, i) => ({ ...p, selected: i === index })));
    setCustomStatus('');
  };

  const handleCustomStatus = (text: string) => {
    // An empty text leaves the presets alone; otherwise clearing the field could undo a preset
    // selection.
    if (text.length > 0) setStatusArray((list) => list.map((p) => ({ ...p, selected: false })));
    setCustomStatus(text);
  };

  const handleUpdate = async () => {
    if (busy.current) return;
    const chosen = statusArray.find((p) => p.selected);
    // Stops before the busy flag and the loader are set, so nothing needs undoing here.
    if (!customStatus && !chosen) {
      showToast('Please choose status');
      return;
    }
    // Typed text wins when the params supplied both a text and a selected preset.
    const currentUpdate = customStatus || (chosen?.statusName ?? '');
    busy.current = true;
    dispatch(setLoaderAction());
    try {
      // Read at press time, so the request uses the session values the ref holds by then.
      const { user, token } = session.current;
      const outcome = await changeCurrentUpdate({ user, currentUpdate }, { token, navigation });
      if (outcome.kind === 'offline') {
        showToast(NO_CONNECTION);
        return;
      }
      // The server client has told the user and opened `Login`.
      if (outcome.kind === 'sessionEnded') return;
      // A refusal counts as answered too: it shows the failure toast, yet still refreshes and
      // leaves the screen. Any other failure keeps the user here to try again.
      const answered = outcome.kind === 'ok' || outcome.kind === 'refused';
      // Runs before the mounted check, so the opener is refreshed even if the user has already
      // gone back.
      if (answered) params?.getUserInfo?.();
      // Once the user has left the screen its answer says nothing and opens nothing.
      if (!mounted.current) return;
      showToast(outcome.kind === 'ok' ? 'Status Updated' : SOMETHING_WRONG);
      if (answered) navigation.navigate('MyProfileRootTab');
    } finally {
      // `finally` covers the early returns and a thrown error, so the loader goes away and the
      // button works again on every path.
      dispatch(removeLoaderAction());
      busy.current = false;
    }
  };

  // The map index is what `handleStatus` compares against, so rows must be drawn in the order of
  // `statusArray`. Space on a keyboard does the same as a press.
  const renderStatusArray = () =>
    statusArray.map((preset, index) => (
      <Pressable
        key={preset.statusName}
        style={styles.row}
        onPress={() => handleStatus(index)}
        {...accessibility.keyProps({ onSpace: () => handleStatus(index) })}
        role="radio"
        aria-checked={preset.selected}
        testID={`status-preset-${index}`}
      >
        <Image source={preset.statusIcon} style={styles.picture} />
        <Text style={styles.rowText}>{preset.statusName}</Text>
        {preset.selected ? <TickIcon /> : null}
      </Pressable>
    ));

  // With taps persisting as "handled", a preset can be pressed while the keyboard is open instead
  // of that tap only closing it. The blank view at the end leaves scroll room below the last
  // preset.
  return (
    <View style={styles.screen} testID="change-status-screen">
      <HomeBackground />
      <BackHeader
        backTestID="change-status-back"
        onBack={() => navigation.goBack()}
        iconSize={20}
        style={headerStyles.header}
        backStyle={headerStyles.back}
        title="CHANGE CURRENT STATUS"
        titleStyle={headerStyles.title}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <SmileyIcon />
          <TextInput
            style={styles.input}
            value={customStatus}
            onChangeText={handleCustomStatus}
            placeholder="Type your status here"
            placeholderTextColor="#707781"
            multiline
            maxLength={CURRENT_UPDATE_MAX}
            testID="status-input"
            accessibilityLabel="Type your status here"
          />
        </View>
        {renderStatusArray()}
        <View style={{ height: scale(200) }} />
      </ScrollView>
      <BottomButton label="UPDATE" onPress={() => void handleUpdate()} testID="status-update" />
    </View>
  );
}

/**
 * `row` is shared by the text field and the presets, so a change to it affects both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  content: { paddingHorizontal: scale(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#0f121d',
    borderRadius: scale(6),
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(12),
    marginBottom: verticalScale(10),
    gap: scale(12),
  },
  picture: { width: 24, height: 24 },
  rowText: { flex: 1, color: '#d8f3ff', fontFamily: Fonts.regular, fontSize: Fonts.size14 },
  input: { flex: 1, color: '#707781', fontFamily: Fonts.regular, fontSize: Fonts.size14 },
});

export default ChangeCurrentStatus;
