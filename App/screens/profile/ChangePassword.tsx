/*
 * Collects the current password and a new one typed twice, checks them locally and sends the
 * change to the server. Typed text sits in `values`; pressing the button runs `passwordProblem`
 * first, and a request goes out when it reports nothing. The answer then picks the ending: a
 * success layer with a timed return, an error under the current password, a jump to `Login`, or a
 * toast. The `busy` ref spans this whole path, from the press to the timed return, so one change
 * runs at a time.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { showToast } from '@/components/toast';
import { HideIcon } from '@/images/change_password/hide';
import { ViewIcon } from '@/images/change_password/view';
import { HomeBackground } from '@/images/home/background';
import { ErrorMark, GreenTick } from '@/images/my_profile/icons';
import { NO_CONNECTION, SOMETHING_WRONG } from '@/network/failureTexts';
import { outcomeText } from '@/network/request';
import type { ScreenProps } from '@/navigation/types';
import { usesAndroidVariant } from '@/platform/variant';
import { removeLoaderAction, setLoaderAction } from '@/store/actions';
import type { AppDispatch } from '@/store';
import { Fonts, scale, verticalScale } from '@/theme';
import { changePassword } from './api';
import { passwordProblem, withoutWhiteSpace } from './rules';
import { useBackGoesBack } from './useBackGoesBack';
import { useUserSession } from './useUserSession';
import { useMounted } from '@/components/useMounted';
import { BackHeader } from '@/components/BackHeader';

/**
 * These names key the three state records, the error texts and the test ids, and `problem.field`
 * uses them to pick the input to flag. A new name needs an entry in each of those places.
 */
type Field = 'currentPassword' | 'newPassword' | 'againPassword';

/**
 * The `Record` type makes the compiler demand a text for each field. The length is wording here;
 * `passwordProblem` decides when the field is flagged, so keep the two in step.
 */
export const PASSWORD_LINES: Record<Field, string> = {
  currentPassword: 'Wrong password. Try again',
  newPassword: 'Password has to contain minimum 6 characters',
  againPassword: 'New password doesn\u2019t match. Try again',
};

/**
 * The array order is the order on screen. `mark` decides whether the error icon stands before the
 * error text; the new password shows its text alone.
 */
const FIELDS: { field: Field; label: string; placeholder: string; mark: boolean }[] = [
  {
    field: 'currentPassword',
    label: 'Current password',
    placeholder: 'Enter current password',
    mark: true,
  },
  { field: 'newPassword', label: 'New password', placeholder: 'Enter new password', mark: false },
  {
    field: 'againPassword',
    label: 'New password again',
    placeholder: 'Enter new password again',
    mark: true,
  },
];

export const SUCCESS_SHOWN_MS = 1000;

/**
 * `undefined` means the field has not been edited since the screen opened, which is different from
 * a field typed in and emptied again.
 */
type Values = Record<Field, string | undefined>;
type Flags = Record<Field, boolean>;

/** The password change: the current password and the new one twice; the server judges the first. */
export function ChangePassword({ navigation }: ScreenProps<'ChangePassword'>): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const [values, setValues] = useState<Values>({
    currentPassword: undefined,
    newPassword: undefined,
    againPassword: undefined,
  });
  const [hidden, setHidden] = useState<Flags>({
    currentPassword: true,
    newPassword: true,
    againPassword: true,
  });
  // Set by a failed local check or by the server's answer. Setting one flag leaves the others as
  // they are.
  const [errors, setErrors] = useState<Flags>({
    currentPassword: false,
    newPassword: false,
    againPassword: false,
  });
  const [success, setSuccess] = useState(false);
  const session = useUserSession();
  // A ref changes at once, while state would show its new value after the next render, so a quick
  // second press already finds it set.
  const busy = useRef(false);
  // Kept in a ref so that the unmount cleanup and a repeated success can both cancel the pending
  // return.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const mounted = useMounted();

  useEffect(() => {
    // Leaving the screen during the success second cancels the timer; otherwise `goBack` could run
    // for a screen that is already gone. Clearing an `undefined` timer does nothing.
    return () => {
      clearTimeout(timer.current);
    };
  }, []);
  useBackGoesBack(navigation);

  const onChange = (field: Field, text: string) => {
    // The inputs are controlled, so what `withoutWhiteSpace` returns is also what the user sees in
    // the field. The updater form keeps the other two values from the latest state.
    setValues((v) => ({ ...v, [field]: withoutWhiteSpace(text) }));
    // Editing takes away the error of that field alone, before any new check has run.
    setErrors((e) => ({ ...e, [field]: false }));
  };

  // Shows the success layer and starts the countdown to leaving. It relies on
  // `handleChangePassword` having set `keepBusy`, so that `busy` is released here and not in its
  // `finally`.
  const handlePasswordSuccessMessage = () => {
    setSuccess(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (!mounted.current) return;
      setSuccess(false);
      busy.current = false;
      navigation.goBack();
    }, SUCCESS_SHOWN_MS);
  };

  // Order matters here: the busy check, then the local rules, then the loader and the request. A
  // local problem returns before `busy` is set, so the user can correct the input and press again
  // at once.
  const handleChangePassword = async () => {
    if (busy.current) return;
    // Fields not edited yet go into the check as empty strings.
    const current = values.currentPassword ?? '';
    const next = values.newPassword ?? '';
    const again = values.againPassword ?? '';
    const problem = passwordProblem(current, next, again);
    // A problem comes in two kinds: one is told in a toast, the other names a field whose fixed
    // text from `PASSWORD_LINES` appears under it.
    if (problem?.kind === 'toast') {
      showToast(problem.text);
      return;
    }
    if (problem) {
      setErrors((e) => ({ ...e, [problem.field]: true }));
      return;
    }
    busy.current = true;
    // Tells the `finally` block who releases `busy`: the block itself, or the success timer.
    let keepBusy = false;
    dispatch(setLoaderAction());
    try {
      // Read at the moment of sending, so the request uses what the ref holds now and not what it
      // held at the first render.
      const { user, token } = session.current;
      // The repeated password is not sent; it serves the local check alone.
      const outcome = await changePassword(
        { user, currentPassword: current, newPassword: next },
        { token, navigation },
      );
      // Handled before the mounted check, so the toast also appears when the user has already left
      // the screen.
      if (outcome.kind === 'offline') {
        showToast(NO_CONNECTION);
        return;
      }
      if (outcome.kind === 'badAnswer' || outcome.kind === 'failed') {
        console.log('Changing the password failed:', outcomeText(outcome));
      }
      // The user may have gone back while the request ran. From here on the branches set state or
      // navigate, which must not happen for a closed screen.
      if (!mounted.current) return;
      if (outcome.kind === 'ok') {
        keepBusy = true;
        handlePasswordSuccessMessage();
      } else if (outcome.kind === 'sessionEnded') {
        // The server client has told the user and opened `Login`.
      } else if (outcome.kind === 'refused' && outcome.status === 403) {
        // Resetting replaces the whole stack with `Login`, so going back cannot return to this
        // screen.
        navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
      } else if (outcome.kind === 'refused' && outcome.status === 400) {
        // A 400 is taken as a wrong current password. The typed values stay, so the user can
        // correct that one field.
        setErrors((e) => ({ ...e, currentPassword: true }));
      } else {
        showToast(SOMETHING_WRONG);
      }
    } finally {
      // Runs on each way out of the `try`, early returns included. After a success the loader is
      // therefore gone while the success layer is still showing.
      dispatch(removeLoaderAction());
      // After a success the button stays inert until the screen goes back.
      if (!keepBusy) busy.current = false;
    }
  };

  // Tests for `undefined`, not for emptiness. With three edited fields of which one was emptied to
  // '', the button stays enabled, and `passwordProblem` has to judge the empty value.
  const typedAll =
    values.currentPassword !== undefined &&
    values.newPassword !== undefined &&
    values.againPassword !== undefined;

  // The success layer covers the screen but has `pointerEvents="none"`, so touches reach what lies
  // beneath and the back button keeps working. The change button still looks enabled then; `busy`
  // is what stops it.
  return (
    <View style={styles.screen} testID="change-password-screen">
      <HomeBackground />
      <BackHeader
        backTestID="change-password-back"
        onBack={() => navigation.goBack()}
        iconSize={scale(22)}
        style={styles.top}
        backStyle={styles.back}
        title="CHANGE PASSWORD"
        titleStyle={styles.title}
      />

      <View style={styles.fields}>
        {FIELDS.map(({ field, label, placeholder, mark }) => (
          <View key={field} style={styles.field}>
            <Text style={styles.label}>{label}</Text>
            <View style={styles.inputRow}>
              <TextInput
                style={styles.input}
                value={values[field] ?? ''}
                onChangeText={(text) => onChange(field, text)}
                placeholder={placeholder}
                placeholderTextColor="#545a81"
                secureTextEntry={hidden[field]}
                autoCapitalize="none"
                autoCorrect={false}
                testID={`password-${field}`}
                accessibilityLabel={label}
              />
              <Pressable
                onPress={() => setHidden((h) => ({ ...h, [field]: !h[field] }))}
                role="button"
                accessibilityLabel={hidden[field] ? `Show ${label}` : `Hide ${label}`}
                testID={`password-eye-${field}`}
                style={styles.eye}
              >
                {hidden[field] ? <HideIcon color="#707781" /> : <ViewIcon color="#ffffff" />}
              </Pressable>
            </View>
            {/* A polite live region: a rule shown under the field is read out. */}
            <View aria-live="polite">
              {errors[field] ? (
                <View style={styles.errorRow} testID={`password-error-${field}`}>
                  {mark ? <ErrorMark size={12} /> : null}
                  <Text style={styles.error}>{PASSWORD_LINES[field]}</Text>
                </View>
              ) : null}
            </View>
          </View>
        ))}
      </View>

      {success ? (
        <View style={styles.success} testID="password-success" pointerEvents="none">
          <GreenTick size={56} />
          <Text style={styles.successText}>Password successfully changed</Text>
        </View>
      ) : null}

      <View style={styles.bottom}>
        <Text style={styles.forgot}>If you forgot your password, please contact your manager</Text>
        <Pressable
          style={[styles.button, !typedAll && styles.buttonOff]}
          disabled={!typedAll}
          onPress={() => void handleChangePassword()}
          role="button"
          aria-disabled={!typedAll}
          testID="change-password-button"
        >
          <Text style={styles.buttonText}>CHANGE PASSWORD</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so `usesAndroidVariant()` is asked a single time. The button
 * area is pinned to the bottom edge and takes no room in the layout of the fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  top: { flexDirection: 'row', alignItems: 'center', height: verticalScale(60) },
  back: { width: scale(50), height: scale(40), alignItems: 'center', justifyContent: 'center' },
  title: { color: '#737798', fontFamily: Fonts.regular, fontSize: Fonts.size16 },
  fields: { paddingHorizontal: scale(16), paddingTop: verticalScale(16) },
  field: { marginBottom: verticalScale(18) },
  label: {
    color: '#b8bbd7',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    marginBottom: verticalScale(8),
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#0f121d',
    borderRadius: scale(4),
    paddingHorizontal: scale(12),
    paddingVertical: usesAndroidVariant() ? 0 : 10,
  },
  input: {
    flex: 1,
    color: '#ffffff',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    minHeight: verticalScale(44),
  },
  eye: { padding: scale(6) },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(6), gap: 6 },
  error: { color: '#8d3a3a', fontFamily: Fonts.regular, fontSize: 12 },
  success: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  successText: {
    marginTop: verticalScale(12),
    color: '#ffffff',
    fontFamily: Fonts.medium,
    fontSize: Fonts.size16,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  forgot: {
    color: '#545a81',
    fontFamily: Fonts.regular,
    fontSize: 12,
    textAlign: 'center',
    marginBottom: verticalScale(16),
  },
  button: {
    height: verticalScale(52),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f9ca24',
  },
  buttonOff: { backgroundColor: '#737798' },
  buttonText: { color: '#000000', fontFamily: Fonts.demiBold, fontSize: Fonts.size16 },
});

export default ChangePassword;
