/*
 * Signs a user in by e-mail and password and runs the forgotten-password reset over the same
 * screen. Field edits update state and the button colour. A login attempt then passes the
 * connectivity check and both validity flags before the request, and a 200 answer is stored before
 * the navigator is reset to the tabs. The reset has its own path: a numbered request whose answer
 * counts only while its number is current. Both paths hold a plain instance flag while they run,
 * so a second press does nothing, and late results go through `update`, which drops them once the
 * screen is unmounted.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/navigation/types';
import { outcomeText } from '@/network/request';
import type { LoginAnswer, LoginRequest } from '@/network/contract/session';
import { isConnected } from '@/network/connectivity';
import { showToast } from '@/components/toast';
import { getData, removeData, setData } from '@/storage/session';
import { LOGOUT_KEYS } from '@/storage/StorageKeys';
import { push } from '@/platform/push';
import { clearSessionDataAction } from '@/store/actions';
import { isLoginAnswered, loginAction } from '@/store/loginAction';
import type { RootState } from '@/store/types';
import { AppColors, Fonts, verticalScale } from '@/theme';
import { UserIcon } from '@/images/login/user';
import { UserYelIcon } from '@/images/login/useryel';
import { LockIcon } from '@/images/login/lock';
import { LockYelIcon } from '@/images/login/lockyel';
import { EyeIcon } from '@/images/change_password/eye';
import { HideIcon } from '@/images/change_password/hide';
import { ViewIcon } from '@/images/change_password/view';
import { markSessionStarted } from '@/session/sessionEnded';
import { resetUserPassword } from './api';
import { ErrorLine, formStyles, IDLE_FIELD, LogoForm, YELLOW } from './Login/LogoForm';
import { PasswordSentSheet, ResetLoader, ResetPasswordSheet } from './Login/ResetPasswordSheet';
import { LoginTexts } from './Login/texts';
import { isValidEmail, withoutWhitespace } from '../../rules/emailRule';

/**
 * Passed on so that importers of the screen can reach its texts from the same module.
 */
export { LoginTexts };
/**
 * How long a server message stays under the form, in milliseconds; `showError` restarts this
 * period for every new message.
 */
export const ERROR_LINE_MS = 3000;
/**
 * Login button colour until both fields are valid; `YELLOW` replaces it then.
 */
const GREY = '#989bb3';

const mapStateToProps = (state: RootState) => ({ userInfo: state.LoginReducer.userInfo });
const mapDispatchToProps = { loginAction, clearSessionDataAction };
/**
 * Kept as a separate constant because `ConnectedProps` reads the injected prop types from it, so
 * `Props` follows any change to the two maps above.
 */
const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = ScreenProps<'Login'> & ConnectedProps<typeof connector>;

interface State {
  /** The e-mail exactly as typed. */
  email: string;
  /** The password without whitespace. */
  password: string;
  /**
   * Result of the rule for the current text. Both flags start false, so an untouched form cannot
   * be submitted.
   */
  validEmail: boolean;
  validPassword: boolean;
  /**
   * Derived from the two flags above and set in the same `setState` as they are; a new place that
   * changes a flag must set this too.
   */
  loginBtnColor: string;
  /**
   * Goes from `IDLE_FIELD` to `YELLOW` on focus. The reset sheet receives the same value as its
   * field colour, so a change here shows in both forms.
   */
  emailColor: string;
  passwordColor: string;
  /**
   * 0 until the field is focused, then 1. `render` also reads it as the "has been focused" flag
   * that picks the icon.
   */
  borderWidthEmail: number;
  borderWidthPaswd: number;
  secureText: boolean;
  /** The token of an earlier session, if one is stored. */
  token: string | null;
  /** The server's message under the form. */
  error: string;
  /**
   * The reset sheet is open. It stays true while the "sent" sheet lies on top, and both are closed
   * together.
   */
  forgotPaswd: boolean;
  /**
   * The last non-empty text of the reset field, and the address that a reset request sends.
   */
  resetemail: string;
  /** A reset request is under way. */
  loading: boolean;
  /**
   * Opens the "sent" sheet; set only by an `ok` outcome of the current round.
   */
  resetSuccess: boolean;
  /** The server did not know the reset address. */
  invalidUser: boolean;
  /** The reset field has been focused. */
  borderWidthReset: number;
}

/**
 * A caught value can be anything, not just an `Error`, so other values are turned into text for
 * the log.
 */
const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Subscribes the topics one after another; the first failure ends the chain. */
async function subscribeInOrder(topics: (string | undefined)[]): Promise<void> {
  // Labels for the log, matched to `topics` by index: callers must pass user, company, role in
  // that order.
  const names = ['user', 'company', 'role'];
  for (let i = 0; i < topics.length; i++) {
    const topic = topics[i];
    // A missing topic ends the chain just as a failure does. With a user, no company and a role,
    // only the user topic is subscribed and the role is never tried.
    if (!topic) {
      console.log(`No ${names[i]} topic in the login answer; later topics are left out`);
      return;
    }
    // Rejections are caught here, inside the loop, which lets `onLoginClick` start the chain
    // without awaiting it.
    try {
      await push.subscribeToTopic(topic);
      console.log(`Subscribed to the ${names[i]} topic`);
    } catch (error) {
      console.log(`Subscribing to the ${names[i]} topic failed:`, errorText(error));
      return;
    }
  }
}

/** Sign-in with e-mail and password, and the forgotten-password reset. */
export class LoginScreen extends React.Component<Props, State> {
  override state: State = {
    email: '',
    password: '',
    validEmail: false,
    validPassword: false,
    loginBtnColor: GREY,
    emailColor: IDLE_FIELD,
    passwordColor: IDLE_FIELD,
    borderWidthEmail: 0,
    borderWidthPaswd: 0,
    secureText: true,
    token: null,
    error: '',
    forgotPaswd: false,
    resetemail: '',
    loading: false,
    resetSuccess: false,
    invalidUser: false,
    borderWidthReset: 0,
  };

  /**
   * Tells async code whether the screen is still there; `update` and the answer handlers check it.
   */
  private mounted = false;
  private passwordField = React.createRef<TextInput>();
  /**
   * Pending removal of the error line. It is held so that a newer message or unmounting can cancel
   * it.
   */
  private errorTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * An instance field rather than state, because it must take effect at once: two quick presses
   * could both run before a state update is applied.
   */
  private loggingIn = false;
  /**
   * The same guard for reset requests, separate from `loggingIn` so that neither flow blocks the
   * other.
   */
  private resetInFlight = false;
  /** Counts reset requests, so that an answer after CANCEL changes nothing. */
  private resetRound = 0;

  override componentDidMount(): void {
    // Set before the read, since `update` would drop the token if the callback ran while this was
    // still false.
    this.mounted = true;
    getData('token', (token) => this.update({ token }));
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.errorTimer) clearTimeout(this.errorTimer);
  }

  /**
   * State change for callbacks, timers and answers that may arrive after unmounting, when it does
   * nothing. The cast only satisfies the type: `setState` merges, so the keys left out keep their
   * values.
   */
  private update(state: Partial<State>): void {
    if (this.mounted) this.setState(state as State);
  }

  /** Every change of the e-mail field. */
  validate = (text: string): void => {
    const validEmail = isValidEmail(text);
    // The updater form reads the other field's flag from the latest state, so edits queued
    // together still give the right colour. A valid e-mail beside a three-character password gives
    // `GREY`; a fourth character turns the button `YELLOW`.
    this.setState((s) => ({
      email: text,
      validEmail,
      loginBtnColor: validEmail && s.validPassword ? YELLOW : GREY,
    }));
  };

  /** Every change of the password field: blanks are dropped at once. */
  validatePassword = (text: string): void => {
    const password = withoutWhitespace(text);
    // The length is taken after blanks are dropped: "ab cd" becomes "abcd" and passes with 4,
    // while "a b c" becomes "abc" and fails with 3.
    const validPassword = password.length >= 4;
    this.setState((s) => ({
      password,
      validPassword,
      loginBtnColor: validPassword && s.validEmail ? YELLOW : GREY,
    }));
  };

  onEyePress = (): void => {
    this.setState((s) => ({ secureText: !s.secureText }));
  };

  focusNextField = (): void => {
    this.passwordField.current?.focus();
  };

  /** LOGIN: the network first, then the two rules once more. */
  checkInternet = async (): Promise<void> => {
    Keyboard.dismiss();
    // Returns before the `try`, so an ignored press does not run the `finally` and release the
    // flag of the attempt still running.
    if (this.loggingIn) return;
    this.loggingIn = true;
    try {
      if (!(await isConnected())) {
        showToast(LoginTexts.offline);
        return;
      }
      // Needed although the button is disabled for invalid input: submitting from the password
      // field's keyboard calls this method directly. The state is read after the await, so edits
      // made during the network check count.
      if (!this.state.validEmail || !this.state.validPassword) {
        showToast(LoginTexts.checkCredentials);
        return;
      }
      // Awaited so that `loggingIn` stays set until the whole login has finished, not just until
      // it has been sent.
      await this.callLoginApi();
    } finally {
      // Runs on every way out, including the early returns and a throw; otherwise one failed
      // attempt would block all later ones.
      this.loggingIn = false;
    }
  };

  /**
   * Sends the credentials and sorts the result: an unanswered request gives a toast, 200 goes on
   * to `onLoginClick`, and 400 shows the server's message under the form. Other status codes cause
   * no action here.
   */
  callLoginApi = async (): Promise<void> => {
    const request: LoginRequest = { emailId: this.state.email, password: this.state.password };
    // Nothing of an earlier user stays in memory for the next one.
    this.props.clearSessionDataAction();
    const result = await this.props.loginAction(
      JSON.stringify(request),
      this.state.token,
      this.props.navigation,
    );
    // An answer for a form that is gone neither opens the tabs nor says anything.
    if (!this.mounted) return;
    // Must come before `result[1]` is read, as only an answered result is treated as carrying a
    // `LoginAnswer` there.
    if (!isLoginAnswered(result)) {
      showToast(LoginTexts.failed);
      return;
    }
    const answer = result[1];
    if (answer.statusCode === 200) {
      this.onLoginClick(answer);
    } else if (answer.statusCode === 400) {
      // An empty message falls back to the general text too, since `||` replaces '' as well as
      // undefined.
      this.showError(answer.message || LoginTexts.failed);
    }
  };

  private showError(message: string): void {
    // Without this, the older timer would cut the newer message short. With messages at 0 ms and
    // 2000 ms, the first timer would clear the second message at 3000; now it stays until 5000.
    if (this.errorTimer) clearTimeout(this.errorTimer);
    this.update({ error: message });
    this.errorTimer = setTimeout(() => this.update({ error: '' }), ERROR_LINE_MS);
  }

  /** A login answered 200: store the session, open the tab set, then subscribe the topics. */
  onLoginClick = (answer: LoginAnswer): void => {
    const token = answer.token;
    const user = answer.user;
    // Checked before anything is removed or written, so an incomplete answer leaves the stored
    // keys as they were.
    if (!token || !user) {
      showToast(LoginTexts.failed);
      console.log('Login answer without a token or a user id');
      return;
    }
    const company = answer.company;
    const role = answer.role;
    // The keys of an earlier session go first, so none of its values survive
    // a field this answer lacks. All of this is served in issue order.
    for (const key of LOGOUT_KEYS) void removeData(key);
    setData('userEmail', this.state.email.toLowerCase());
    setData('user', user);
    setData('companyID', company);
    setData('userName', answer.username);
    setData('token', token);
    setData('role', role);
    // Comes after the storage calls have been issued and before the tabs open, so the new session
    // is marked by the time their screens mount.
    markSessionStarted();
    // A reset rather than a push: the tab set becomes the only route, so going back does not
    // return to the login form.
    this.props.navigation.reset({ index: 0, routes: [{ name: 'TabNavigator' }] });
    // Not awaited, so opening the tabs does not wait for push. The function uses no component
    // state and can go on after this screen is unmounted.
    void subscribeInOrder([user, company, role]);
  };

  openForgotPassword = (): void => {
    Keyboard.dismiss();
    this.setState({ forgotPaswd: true });
  };

  /** The reset field: an emptied field keeps the last address but hides the not-registered line. */
  onChange = (text: string): void => {
    if (text) this.setState({ resetemail: text });
    else this.setState({ invalidUser: false });
  };

  checkInternetForResetPaswd = async (): Promise<void> => {
    Keyboard.dismiss();
    if (this.resetInFlight) return;
    this.resetInFlight = true;
    // Numbers this request. If it is round 1 and CANCEL raises the counter to 2, the answer still
    // carries 1 and is ignored.
    const round = ++this.resetRound;
    this.setState({ loading: true });
    try {
      await this.callForgotPaswd(round);
    } finally {
      this.resetInFlight = false;
    }
  };

  /**
   * Applies the outcome of one reset request. `round` is the number it was started with, and the
   * comparison after the await decides whether the outcome still matters.
   */
  callForgotPaswd = async (round: number): Promise<void> => {
    const outcome = await resetUserPassword(this.state.resetemail, this.props.navigation);
    if (round !== this.resetRound) return;
    // The spinner goes for every kind of outcome, so this stands before the switch and not in each
    // case.
    this.update({ loading: false });
    switch (outcome.kind) {
      case 'ok':
        this.update({ invalidUser: false, resetSuccess: true });
        return;
      case 'refused':
        // Status 204 is the one refusal that shows the not-registered line; other refusals change
        // nothing more here.
        if (outcome.status === 204) this.update({ invalidUser: true });
        return;
      case 'offline':
        showToast(LoginTexts.offline);
        return;
      case 'sessionEnded':
        return;
      default:
        if (this.mounted) showToast(LoginTexts.resetFailed);
        console.log('Password reset request failed:', outcomeText(outcome));
    }
  };

  cancelForgotPassword = (): void => {
    // Makes the answer to a running request stale, so it cannot open the "sent" sheet or show an
    // error after the form has been closed.
    this.resetRound++;
    this.setState({
      forgotPaswd: false,
      resetemail: '',
      loading: false,
      resetSuccess: false,
      invalidUser: false,
      borderWidthReset: 0,
    });
  };

  /**
   * DONE on the "sent" sheet: closes both sheets in one update. `invalidUser` is left alone
   * because the `ok` outcome that opened the sheet has already cleared it.
   */
  closeResetPopUps = (): void => {
    this.resetRound++;
    this.setState({
      forgotPaswd: false,
      resetSuccess: false,
      resetemail: '',
      loading: false,
      borderWidthReset: 0,
    });
  };

  renderLoader(): React.JSX.Element | null {
    // With no address entered, no spinner is shown even while `loading` is true.
    if (!this.state.loading || this.state.resetemail === '') return null;
    return <ResetLoader />;
  }

  /**
   * Builds the reset sheet from this screen's state. The sheet keeps none of its own, so opening,
   * closing and error display are all decided here. The "sent" sheet is passed as its child and
   * therefore opens within it.
   */
  renderforgotPaswdPopUP(): React.JSX.Element {
    const { emailColor, borderWidthReset, invalidUser, resetemail } = this.state;
    return (
      <ResetPasswordSheet
        open={this.state.forgotPaswd}
        fieldColor={emailColor}
        borderWidth={borderWidthReset}
        email={resetemail}
        notRegistered={invalidUser}
        onChangeText={this.onChange}
        onFocus={() => this.setState({ borderWidthReset: 1 })}
        onCancel={this.cancelForgotPassword}
        onReset={() => void this.checkInternetForResetPaswd()}
        loader={this.renderLoader()}
      >
        {this.successForgotPassPopUP()}
      </ResetPasswordSheet>
    );
  }

  successForgotPassPopUP(): React.JSX.Element {
    return (
      <PasswordSentSheet
        open={this.state.resetSuccess}
        email={this.state.resetemail}
        onDone={this.closeResetPopUps}
      />
    );
  }

  override render(): React.JSX.Element {
    const s = this.state;
    const emailFocused = s.borderWidthEmail > 0;
    const passwordFocused = s.borderWidthPaswd > 0;
    // Built from the same two flags as `loginBtnColor`, so the button's colour and its disabled
    // state change together.
    const canLogin = s.validEmail && s.validPassword;
    return (
      <View style={formStyles.screen} testID="login-screen">
        <LogoForm>
          <Text style={styles.heading}>{LoginTexts.heading}</Text>
          <View
            style={[formStyles.row, { borderColor: s.emailColor, borderWidth: s.borderWidthEmail }]}
          >
            {emailFocused ? <UserYelIcon /> : <UserIcon />}
            <TextInput
              testID="login-email"
              style={[formStyles.input, { color: s.emailColor }]}
              value={s.email}
              onChangeText={this.validate}
              onFocus={() => this.setState({ emailColor: YELLOW, borderWidthEmail: 1 })}
              placeholder={LoginTexts.emailPlaceholder}
              placeholderTextColor={IDLE_FIELD}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              returnKeyType="next"
              onSubmitEditing={this.focusNextField}
              submitBehavior="submit"
            />
          </View>
          <View
            style={[
              formStyles.row,
              { borderColor: s.passwordColor, borderWidth: s.borderWidthPaswd },
            ]}
          >
            {passwordFocused ? <LockYelIcon /> : <LockIcon />}
            <TextInput
              testID="login-password"
              ref={this.passwordField}
              style={[formStyles.input, { color: YELLOW }]}
              value={s.password}
              onChangeText={this.validatePassword}
              onFocus={() => this.setState({ passwordColor: YELLOW, borderWidthPaswd: 1 })}
              placeholder={LoginTexts.passwordPlaceholder}
              placeholderTextColor={IDLE_FIELD}
              secureTextEntry={s.secureText}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              onSubmitEditing={() => void this.checkInternet()}
            />
            <Pressable
              role="button"
              accessibilityLabel={s.secureText ? 'Show password' : 'Hide password'}
              testID="password-eye"
              onPress={this.onEyePress}
              hitSlop={10}
            >
              {!passwordFocused ? (
                <EyeIcon />
              ) : s.secureText ? (
                <HideIcon color={YELLOW} />
              ) : (
                <ViewIcon color={YELLOW} />
              )}
            </Pressable>
          </View>
          <Pressable role="button" onPress={this.openForgotPassword} hitSlop={8}>
            <Text style={styles.forgot}>{LoginTexts.forgot}</Text>
          </Pressable>
          {/* Read out when it shows: a polite live region. */}
          <View aria-live="polite">
            {s.error ? (
              <ErrorLine tint={AppColors.yellow} testID="login-error">
                {s.error}
              </ErrorLine>
            ) : null}
          </View>
        </LogoForm>
        <Pressable
          role="button"
          testID="login-button"
          disabled={!canLogin}
          aria-disabled={!canLogin}
          onPress={() => void this.checkInternet()}
          style={[styles.loginButton, { backgroundColor: s.loginBtnColor }]}
        >
          <Text style={styles.loginText}>{LoginTexts.login}</Text>
        </Pressable>
        {this.renderforgotPaswdPopUP()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  heading: {
    color: '#FFFFFF',
    fontFamily: Fonts.demiBold,
    fontSize: Fonts.size16,
    marginTop: verticalScale(24),
    marginBottom: verticalScale(28),
    textAlign: 'center',
  },
  forgot: {
    color: '#FFFFFF',
    fontFamily: Fonts.demiBold,
    fontSize: Fonts.size15,
    marginTop: verticalScale(4),
  },
  loginButton: {
    height: verticalScale(50),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: '#393e46', fontFamily: Fonts.demiBold, fontSize: Fonts.size16 },
});

/**
 * The connected component for the navigator. `LoginScreen` is exported as well and can be rendered
 * without a store if its props are passed in.
 */
export const Login = connector(LoginScreen);
export default Login;
