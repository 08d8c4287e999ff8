/*
 * Draws the two layers of the password reset: the address form, and the confirmation that opens
 * over it. Nothing here holds state or sends a request; values come in as props and each press or
 * edit goes back through a callback. The login screen passes the spinner and the confirmation in
 * as nodes, and their places in the tree decide what they cover. Closing works the same way: a
 * sheet only reports the wish to close, and disappears when its owner sets `open` to false.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import { UserIcon } from '@/images/login/user';
import { UserYelIcon } from '@/images/login/useryel';
import { AppColors, Fonts, scale, verticalScale } from '@/theme';
import { ErrorLine, formStyles, IDLE_FIELD, LogoForm, YELLOW } from './LogoForm';
import { LoginTexts } from './texts';

/**
 * The contract between the reset form and its owner. The owner must answer `onCancel` by setting
 * `open` to false, and `onChangeText` by updating `email`, or the sheet will not follow.
 */
export interface ResetPasswordSheetProps {
  /** The sheet is open. */
  open: boolean;
  /** The colour of the reset field's text and border (the sign-in e-mail field's). */
  fieldColor: string;
  /** The reset field's border width: 1 once it has been focused. */
  borderWidth: number;
  /** The address as last typed into the reset field. */
  email: string;
  /** The server did not know the address. */
  notRegistered: boolean;
  /**
   * Called with the full text after each edit, including '' when the field is emptied; the owner
   * decides what an empty text means.
   */
  onChangeText: (text: string) => void;
  /**
   * The owner answers by raising `borderWidth` to 1, which makes the border visible.
   */
  onFocus: () => void;
  /**
   * Serves both the CANCEL button and the modal's own close request, so the two ways out do the
   * same clean-up.
   */
  onCancel: () => void;
  /**
   * Called on each press, with no check of the address and no lock here; ignoring a second press
   * is left to the owner.
   */
  onReset: () => void;
  /** The spinner over the form while a request is under way. */
  loader: React.ReactNode;
  /** What opens over the sheet: the "sent" sheet. */
  children: React.ReactNode;
}

/** The forgotten-password sheet: the address field, CANCEL and Reset Password. */
export function ResetPasswordSheet({
  open,
  fieldColor,
  borderWidth,
  email,
  notRegistered,
  onChangeText,
  onFocus,
  onCancel,
  onReset,
  loader,
  children,
}: ResetPasswordSheetProps): React.JSX.Element {
  // Derived from the colour, not from a focus event: the yellow icon shows exactly when the owner
  // passes `YELLOW`. Another shade, even a similar one, gives the plain icon.
  const focused = fieldColor === YELLOW;
  // The field gets no `value`, so it keeps its own text. That matters because the owner holds on
  // to the last address when the field is emptied: after "a" is deleted, `email` is still "a", and
  // binding it would put the letter back. `email` is used here only to hold back the
  // not-registered line while there is no address. `loader` follows the form inside the same view
  // and is drawn over it, while `children` stand outside that view, directly in the modal.
  return (
    <LayerModal
      visible={open}
      animationType="slide"
      onRequestClose={onCancel}
      onBack={null}
      statusBarTranslucent
    >
      <View style={formStyles.screen} testID="forgot-password-popup">
        <LogoForm>
          <Text style={styles.forgotTitle}>{LoginTexts.forgotTitle}</Text>
          <View style={[formStyles.row, styles.resetRow, { borderColor: fieldColor, borderWidth }]}>
            {focused ? <UserYelIcon /> : <UserIcon />}
            <TextInput
              testID="reset-email"
              style={[formStyles.input, { color: fieldColor }]}
              onChangeText={onChangeText}
              onFocus={onFocus}
              placeholder={LoginTexts.resetPlaceholder}
              placeholderTextColor={IDLE_FIELD}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
            />
          </View>
          <View aria-live="polite">
            {notRegistered && email !== '' ? (
              <ErrorLine tint={AppColors.error} textColor={AppColors.error}>
                {LoginTexts.notRegistered}
              </ErrorLine>
            ) : null}
          </View>
          <View style={styles.popUpButtons}>
            <Pressable
              role="button"
              onPress={onCancel}
              style={[styles.popUpButton, styles.cancelButton]}
            >
              <Text style={[styles.popUpButtonText, { color: '#989BB3' }]}>
                {LoginTexts.cancel}
              </Text>
            </Pressable>
            <Pressable
              role="button"
              onPress={onReset}
              style={[styles.popUpButton, styles.resetButton]}
            >
              <Text style={[styles.popUpButtonText, { color: '#000000' }]}>{LoginTexts.reset}</Text>
            </Pressable>
          </View>
        </LogoForm>
        {loader}
      </View>
      {children}
    </LayerModal>
  );
}

/** The spinner over the reset form. */
export function ResetLoader(): React.JSX.Element {
  // Positioned absolutely with all four edges at 0, so it fills the sheet's view and centres the
  // spinner without moving the form beneath.
  return (
    <View style={styles.loader} testID="reset-loader">
      <ActivityIndicator size="large" color={YELLOW} />
    </View>
  );
}

/** "Password Sent!" with the address it went to, and DONE. */
export function PasswordSentSheet({
  open,
  email,
  onDone,
}: {
  /**
   * Independent of the reset form's own `open`: the form stays open below while this is shown.
   */
  open: boolean;
  /**
   * Shown as it was typed, in yellow after the sentence.
   */
  email: string;
  /**
   * Runs for DONE and for the modal's close request alike; the owner closes both sheets in it.
   */
  onDone: () => void;
}): React.JSX.Element {
  // The body takes all free height and centres its text, which pushes DONE to the bottom edge. The
  // template string adds a blank after the sentence, so the address does not stick to its last
  // word.
  return (
    <LayerModal
      visible={open}
      animationType="slide"
      onRequestClose={onDone}
      onBack={null}
      statusBarTranslucent
    >
      <View style={styles.sent} testID="password-sent-popup">
        <View style={styles.sentBody}>
          <Text style={styles.sentTitle}>{LoginTexts.sentTitle}</Text>
          <Text style={styles.sentText}>
            {`${LoginTexts.sentText} `}
            <Text style={{ color: AppColors.yellow }}>{email}</Text>
          </Text>
        </View>
        <Pressable role="button" onPress={onDone} style={styles.doneButton}>
          <Text style={styles.doneText}>{LoginTexts.done}</Text>
        </Pressable>
      </View>
    </LayerModal>
  );
}

/**
 * Styles particular to the two sheets; the screen, row and input basics come from `formStyles`.
 * `resetRow` is listed after `formStyles.row` where it is used, so its background wins.
 */
const styles = StyleSheet.create({
  forgotTitle: {
    color: '#FFFFFF',
    fontFamily: Fonts.bold,
    fontSize: Fonts.size18,
    marginTop: verticalScale(20),
    marginBottom: verticalScale(24),
  },
  resetRow: { backgroundColor: '#1B2034' },
  popUpButtons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: verticalScale(24),
  },
  popUpButton: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelButton: { borderWidth: 1, borderColor: AppColors.yellow, marginRight: 8 },
  resetButton: { backgroundColor: AppColors.yellow, marginLeft: 8 },
  popUpButtonText: { fontFamily: Fonts.demiBold, fontSize: Fonts.size14 },
  loader: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sent: {
    flex: 1,
    backgroundColor: '#191D2F',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: scale(24),
  },
  sentBody: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  sentTitle: { color: '#FFFFFF', fontFamily: Fonts.bold, fontSize: Fonts.size20 },
  sentText: {
    marginTop: verticalScale(14),
    color: '#D8D8D8',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    textAlign: 'center',
    lineHeight: 20,
  },
  doneButton: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 8,
    backgroundColor: '#F9CA24',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: verticalScale(30),
  },
  doneText: { color: '#393e46', fontFamily: Fonts.demiBold, fontSize: Fonts.size14 },
});
