import React from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { LayerModal } from '@/components/LayerModal';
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
import { AppColors, Fonts, scale, verticalScale } from '@/theme';
import { LoginBackground } from '@/images/home/loginBackground';
import { Logo } from '@/images/login/logo';
import { UserIcon } from '@/images/login/user';
import { UserYelIcon } from '@/images/login/useryel';
import { LockIcon } from '@/images/login/lock';
import { LockYelIcon } from '@/images/login/lockyel';
import { WarningIcon } from '@/images/login/warning';
import { EyeIcon } from '@/images/change_password/eye';
import { HideIcon } from '@/images/change_password/hide';
import { ViewIcon } from '@/images/change_password/view';
import { markSessionStarted } from '@/session/sessionEnded';
import { resetUserPassword } from './api';
import { isValidEmail, withoutWhitespace } from '../../rules/emailRule';

export const ERROR_LINE_MS = 3000;
const YELLOW = '#f9ca24';
const GREY = '#989bb3';
const IDLE_FIELD = '#c6cbd3';

export const LoginTexts = {
  heading: 'PLEASE LOGIN TO YOUR ACCOUNT',
  emailPlaceholder: 'Enter Email ID',
  passwordPlaceholder: 'Enter Password',
  forgot: 'FORGOT PASSWORD ?',
  login: 'LOGIN',
  offline: 'Please connect to internet !',
  checkCredentials: 'Kindly check credentials !',
  failed: 'Something went wrong',
  forgotTitle: 'Forgot Password?',
  resetPlaceholder: 'Enter registered Email ID',
  notRegistered: 'Email ID is not registered with us. Kindly check your email ID',
  cancel: 'CANCEL',
  reset: 'Reset Password',
  resetFailed: 'Error in getting response, Please try again !',
  sentTitle: 'Password Sent!',
  sentText: 'New password has been sent to your registered email ID',
  done: 'DONE',
} as const;

const mapStateToProps = (state: RootState) => ({ userInfo: state.LoginReducer.userInfo });
const mapDispatchToProps = { loginAction, clearSessionDataAction };
const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = ScreenProps<'Login'> & ConnectedProps<typeof connector>;

interface State {
  /** The e-mail exactly as typed. */
  email: string;
  /** The password without whitespace. */
  password: string;
  validEmail: boolean;
  validPassword: boolean;
  loginBtnColor: string;
  emailColor: string;
  passwordColor: string;
  borderWidthEmail: number;
  borderWidthPaswd: number;
  secureText: boolean;
  /** The token of an earlier session, if one is stored. */
  token: string | null;
  /** The server's message under the form. */
  error: string;
  forgotPaswd: boolean;
  resetemail: string;
  /** A reset request is under way. */
  loading: boolean;
  resetSuccess: boolean;
  /** The server did not know the reset address. */
  invalidUser: boolean;
  /** The reset field has been focused. */
  borderWidthReset: number;
}

/**
 * The sign-in background with the logo and a form below it, in a scroll view
 * that keeps taps while the keyboard is up and makes room for it.
 */
function LogoForm({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <>
      <LoginBackground />
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Logo />
        {children}
      </ScrollView>
    </>
  );
}

/** A warning sign with a message beside it; the message is white unless `textColor` is given. */
function ErrorLine({
  tint,
  textColor,
  testID,
  children,
}: {
  tint: string;
  textColor?: string;
  testID?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.errorLine} testID={testID}>
      <WarningIcon color={tint} />
      <Text
        style={
          textColor === undefined ? styles.errorText : [styles.errorText, { color: textColor }]
        }
      >
        {children}
      </Text>
    </View>
  );
}

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Subscribes the topics one after another; the first failure ends the chain. */
async function subscribeInOrder(topics: (string | undefined)[]): Promise<void> {
  const names = ['user', 'company', 'role'];
  for (let i = 0; i < topics.length; i++) {
    const topic = topics[i];
    if (!topic) {
      console.log(`No ${names[i]} topic in the login answer; later topics are left out`);
      return;
    }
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

  private mounted = false;
  private passwordField = React.createRef<TextInput>();
  private errorTimer: ReturnType<typeof setTimeout> | undefined;
  private loggingIn = false;
  private resetInFlight = false;
  /** Counts reset requests, so that an answer after CANCEL changes nothing. */
  private resetRound = 0;

  override componentDidMount(): void {
    this.mounted = true;
    getData('token', (token) => this.update({ token }));
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.errorTimer) clearTimeout(this.errorTimer);
  }

  private update(state: Partial<State>): void {
    if (this.mounted) this.setState(state as State);
  }

  /** Every change of the e-mail field. */
  validate = (text: string): void => {
    const validEmail = isValidEmail(text);
    this.setState((s) => ({
      email: text,
      validEmail,
      loginBtnColor: validEmail && s.validPassword ? YELLOW : GREY,
    }));
  };

  /** Every change of the password field: blanks are dropped at once. */
  validatePassword = (text: string): void => {
    const password = withoutWhitespace(text);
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
    if (this.loggingIn) return;
    this.loggingIn = true;
    try {
      if (!(await isConnected())) {
        showToast(LoginTexts.offline);
        return;
      }
      if (!this.state.validEmail || !this.state.validPassword) {
        showToast(LoginTexts.checkCredentials);
        return;
      }
      await this.callLoginApi();
    } finally {
      this.loggingIn = false;
    }
  };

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
    if (!isLoginAnswered(result)) {
      showToast(LoginTexts.failed);
      return;
    }
    const answer = result[1];
    if (answer.statusCode === 200) {
      this.onLoginClick(answer);
    } else if (answer.statusCode === 400) {
      this.showError(answer.message || LoginTexts.failed);
    }
  };

  private showError(message: string): void {
    if (this.errorTimer) clearTimeout(this.errorTimer);
    this.update({ error: message });
    this.errorTimer = setTimeout(() => this.update({ error: '' }), ERROR_LINE_MS);
  }

  /** A login answered 200: store the session, open the tab set, then subscribe the topics. */
  onLoginClick = (answer: LoginAnswer): void => {
    const token = answer.token;
    const user = answer.user;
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
    markSessionStarted();
    this.props.navigation.reset({ index: 0, routes: [{ name: 'TabNavigator' }] });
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
    const round = ++this.resetRound;
    this.setState({ loading: true });
    try {
      await this.callForgotPaswd(round);
    } finally {
      this.resetInFlight = false;
    }
  };

  callForgotPaswd = async (round: number): Promise<void> => {
    const outcome = await resetUserPassword(this.state.resetemail, this.props.navigation);
    if (round !== this.resetRound) return;
    this.update({ loading: false });
    switch (outcome.kind) {
      case 'ok':
        this.update({ invalidUser: false, resetSuccess: true });
        return;
      case 'refused':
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
    if (!this.state.loading || this.state.resetemail === '') return null;
    return (
      <View style={styles.loader} testID="reset-loader">
        <ActivityIndicator size="large" color={YELLOW} />
      </View>
    );
  }

  renderforgotPaswdPopUP(): React.JSX.Element {
    const { emailColor, borderWidthReset, invalidUser, resetemail } = this.state;
    const focused = emailColor === YELLOW;
    return (
      <LayerModal
        visible={this.state.forgotPaswd}
        animationType="slide"
        onRequestClose={this.cancelForgotPassword}
        onBack={null}
        statusBarTranslucent
      >
        <View style={styles.screen} testID="forgot-password-popup">
          <LogoForm>
            <Text style={styles.forgotTitle}>{LoginTexts.forgotTitle}</Text>
            <View
              style={[
                styles.row,
                styles.resetRow,
                { borderColor: emailColor, borderWidth: borderWidthReset },
              ]}
            >
              {focused ? <UserYelIcon /> : <UserIcon />}
              <TextInput
                testID="reset-email"
                style={[styles.input, { color: emailColor }]}
                onChangeText={this.onChange}
                onFocus={() => this.setState({ borderWidthReset: 1 })}
                placeholder={LoginTexts.resetPlaceholder}
                placeholderTextColor={IDLE_FIELD}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
              />
            </View>
            <View aria-live="polite">
              {invalidUser && resetemail !== '' ? (
                <ErrorLine tint={AppColors.error} textColor={AppColors.error}>
                  {LoginTexts.notRegistered}
                </ErrorLine>
              ) : null}
            </View>
            <View style={styles.popUpButtons}>
              <Pressable
                role="button"
                onPress={this.cancelForgotPassword}
                style={[styles.popUpButton, styles.cancelButton]}
              >
                <Text style={[styles.popUpButtonText, { color: '#989BB3' }]}>
                  {LoginTexts.cancel}
                </Text>
              </Pressable>
              <Pressable
                role="button"
                onPress={() => void this.checkInternetForResetPaswd()}
                style={[styles.popUpButton, styles.resetButton]}
              >
                <Text style={[styles.popUpButtonText, { color: '#000000' }]}>
                  {LoginTexts.reset}
                </Text>
              </Pressable>
            </View>
          </LogoForm>
          {this.renderLoader()}
        </View>
        {this.successForgotPassPopUP()}
      </LayerModal>
    );
  }

  successForgotPassPopUP(): React.JSX.Element {
    return (
      <LayerModal
        visible={this.state.resetSuccess}
        animationType="slide"
        onRequestClose={this.closeResetPopUps}
        onBack={null}
        statusBarTranslucent
      >
        <View style={styles.sent} testID="password-sent-popup">
          <View style={styles.sentBody}>
            <Text style={styles.sentTitle}>{LoginTexts.sentTitle}</Text>
            <Text style={styles.sentText}>
              {`${LoginTexts.sentText} `}
              <Text style={{ color: AppColors.yellow }}>{this.state.resetemail}</Text>
            </Text>
          </View>
          <Pressable role="button" onPress={this.closeResetPopUps} style={styles.doneButton}>
            <Text style={styles.doneText}>{LoginTexts.done}</Text>
          </Pressable>
        </View>
      </LayerModal>
    );
  }

  override render(): React.JSX.Element {
    const s = this.state;
    const emailFocused = s.borderWidthEmail > 0;
    const passwordFocused = s.borderWidthPaswd > 0;
    const canLogin = s.validEmail && s.validPassword;
    return (
      <View style={styles.screen} testID="login-screen">
        <LogoForm>
          <Text style={styles.heading}>{LoginTexts.heading}</Text>
          <View
            style={[styles.row, { borderColor: s.emailColor, borderWidth: s.borderWidthEmail }]}
          >
            {emailFocused ? <UserYelIcon /> : <UserIcon />}
            <TextInput
              testID="login-email"
              style={[styles.input, { color: s.emailColor }]}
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
            style={[styles.row, { borderColor: s.passwordColor, borderWidth: s.borderWidthPaswd }]}
          >
            {passwordFocused ? <LockYelIcon /> : <LockIcon />}
            <TextInput
              testID="login-password"
              ref={this.passwordField}
              style={[styles.input, { color: YELLOW }]}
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
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  form: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: scale(24),
    paddingVertical: verticalScale(24),
  },
  heading: {
    color: '#FFFFFF',
    fontFamily: Fonts.demiBold,
    fontSize: Fonts.size16,
    marginTop: verticalScale(24),
    marginBottom: verticalScale(28),
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: verticalScale(48),
    backgroundColor: '#0f121d',
    borderRadius: 4,
    paddingHorizontal: 14,
    marginBottom: verticalScale(16),
  },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: 12,
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    padding: 0,
  },
  forgot: {
    color: '#FFFFFF',
    fontFamily: Fonts.demiBold,
    fontSize: Fonts.size15,
    marginTop: verticalScale(4),
  },
  errorLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: verticalScale(18),
    paddingHorizontal: 8,
  },
  errorText: {
    flexShrink: 1,
    marginLeft: 8,
    color: '#FFFFFF',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    textAlign: 'center',
  },
  loginButton: {
    height: verticalScale(50),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: '#393e46', fontFamily: Fonts.demiBold, fontSize: Fonts.size16 },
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

export const Login = connector(LoginScreen);
export default Login;
