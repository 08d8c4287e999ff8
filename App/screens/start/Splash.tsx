import React from 'react';
import { Linking, StyleSheet, TextInput, View } from 'react-native';
import type { ScreenProps } from '@/navigation/types';
import { loadedScreenSet, loadScreenSet } from '@/navigation/screenSetLoader';
import type { ScreenSet } from '@/navigation/screenSetLoader';
import { NO_CONNECTION, SOMETHING_WRONG } from '@/network/failureTexts';
import { outcomeText } from '@/network/request';
import { showToast } from '@/components/toast';
import { getData } from '@/storage/session';
import { appInfo } from '@/platform/appInfo';
import { exitApp } from '@/platform/exitApp';
import { push } from '@/platform/push';
import { usesAndroidVariant } from '@/platform/variant';
import { AppColors, Fonts, verticalScale } from '@/theme';
import { fetchAppStatus, fetchAppVersion, subscribeToNewsletter } from './api';
import { isValidEmail, withoutWhitespace } from '../../rules/emailRule';
import { STORE_LINKS } from './storeLinks';
import { compareVersions, versionText } from './version';
import { notifyMeTopic } from './Splash/notifyTopic';
import { SplashVideo } from './Splash/SplashVideo';

export const SPLASH_WAIT_MS = 4500;
/** How long after a failed fetch of what the sheets draw it is fetched again. */
export const SHEET_RETRY_MS = 3000;
const ENABLED = '#f9ca24';
const DISABLED = '#989bb3';

export const SplashTexts = {
  offline: NO_CONNECTION,
  failed: SOMETHING_WRONG,
  notifyRefused: 'There is a problem, Please try again!',
  updateTitle: 'Time To Update!',
  updateText:
    "Hey there! We've just released a new update for the app which includes some great new features. So make sure you update the app to get the latest and greatest!",
  updateButton: 'Update Now!',
  maintenanceTitle: 'Maintenance Mode!',
  maintenanceText:
    'Hey there"Oops! Our app is currently undergoing scheduled maintenance. Hang tight while we enhance your experience.',
  maintenanceButton: 'Notify Me!',
  emailPlaceholder: 'Enter Email ID',
  successTitle: 'We will notify you when app is live',
  successText: 'You can now close it',
  successButton: 'Done!',
} as const;

type Props = ScreenProps<'Splash'>;

interface State {
  /** The notify-me address as kept: the typed text without whitespace. */
  email: string;
  validEmail: boolean;
  loginBtnColor: string;
  /** The update sheet. */
  modalVisible: boolean;
  maintainanceModal: boolean;
  successModal: boolean;
  /**
   * What the sheets draw: it comes with the screens' script, fetched when the
   * gate first shows a sheet (or already there), so the start needs none of it.
   */
  sheetParts: ScreenSet | undefined;
}

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * The start gate: plays the splash clip while it asks whether the app is in
 * service and the installed version still allowed, then leaves for the intro
 * (no session) or the tab set (a stored session).
 */
export class Splash extends React.Component<Props, State> {
  override state: State = {
    email: '',
    validEmail: false,
    loginBtnColor: DISABLED,
    modalVisible: false,
    maintainanceModal: false,
    successModal: false,
    sheetParts: loadedScreenSet(),
  };

  private mounted = false;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  private sheetRetryTimer: ReturnType<typeof setTimeout> | undefined;
  private notifying = false;

  override componentDidMount(): void {
    this.mounted = true;
    void this.maintainanceCheck();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.leaveTimer) clearTimeout(this.leaveTimer);
    if (this.sheetRetryTimer) clearTimeout(this.sheetRetryTimer);
  }

  private update(state: Partial<State>): void {
    if (!this.mounted) return;
    this.setState(state as State);
    const sheet = state.modalVisible || state.maintainanceModal || state.successModal;
    if (sheet && !this.state.sheetParts) this.fetchSheetParts();
  }

  // A failed fetch says so and is tried again until the sheet can show.
  private fetchSheetParts(): void {
    if (this.sheetRetryTimer) return;
    loadScreenSet().then(
      (set) => this.update({ sheetParts: set }),
      (error: unknown) => {
        console.log('Loading the start sheets failed:', errorText(error));
        if (!this.mounted) return;
        showToast(SplashTexts.offline);
        this.sheetRetryTimer = setTimeout(() => {
          this.sheetRetryTimer = undefined;
          if (this.mounted) this.fetchSheetParts();
        }, SHEET_RETRY_MS);
      },
    );
  }

  /** Whether the app is in service; runs the version check when it is. */
  maintainanceCheck = async (): Promise<void> => {
    const outcome = await fetchAppStatus(this.props.navigation);
    switch (outcome.kind) {
      case 'ok':
        if (outcome.answer.result?.status === 'Active') await this.versionCheck();
        else this.update({ maintainanceModal: true });
        return;
      case 'offline':
        this.update({ maintainanceModal: false });
        showToast(SplashTexts.offline);
        return;
      case 'refused':
        if (outcome.status !== 403) return;
        this.update({ maintainanceModal: false });
        showToast(SplashTexts.failed);
        return;
      case 'sessionEnded':
        return;
      default:
        this.update({ maintainanceModal: false });
        // A gate that is gone says nothing; the log stays.
        if (this.mounted) showToast(SplashTexts.failed);
        console.log('App status check failed:', outcomeText(outcome));
    }
  };

  /** Whether the installed version is still allowed; leaves the gate when it is. */
  versionCheck = async (): Promise<void> => {
    const outcome = await fetchAppVersion(this.props.navigation);
    switch (outcome.kind) {
      case 'ok': {
        const result = outcome.answer.result;
        const allowed = versionText(usesAndroidVariant() ? result?.android : result?.ios);
        if (allowed === undefined) {
          showToast(SplashTexts.failed);
          console.log('App version check failed: the answer names no allowed version');
          return;
        }
        if (compareVersions(appInfo.versionName(), allowed) >= 0) {
          getData('token', (token) => {
            if (!this.mounted) return;
            this.leaveTimer = setTimeout(() => this.leave(Boolean(token)), SPLASH_WAIT_MS);
          });
        } else {
          this.update({ modalVisible: true });
        }
        return;
      }
      case 'offline':
        showToast(SplashTexts.offline);
        return;
      case 'refused':
        if (outcome.status === 403) showToast(SplashTexts.failed);
        return;
      case 'sessionEnded':
        return;
      default:
        if (this.mounted) showToast(SplashTexts.failed);
        console.log('App version check failed:', outcomeText(outcome));
    }
  };

  private leave(hasSession: boolean): void {
    this.props.navigation.reset({
      index: 0,
      routes: [{ name: hasSession ? 'TabNavigator' : 'IntroSlider' }],
    });
  }

  /** Every change of the notify-me field: blanks are dropped at once. */
  validate = (text: string): void => {
    const email = withoutWhitespace(text);
    const validEmail = isValidEmail(email);
    this.update({ email, validEmail, loginBtnColor: validEmail ? ENABLED : DISABLED });
  };

  /** "Notify Me!": be told by a push message when the app is live again. */
  notifyMe = async (): Promise<void> => {
    if (this.notifying || !this.state.validEmail) return;
    this.notifying = true;
    const email = this.state.email;
    try {
      const outcome = await subscribeToNewsletter(email, this.props.navigation);
      switch (outcome.kind) {
        case 'ok':
          push.subscribeToTopic(notifyMeTopic(email)).then(
            () => console.log('Subscribed to the notify-me topic'),
            (error: unknown) =>
              console.log('Notify-me topic subscription failed:', errorText(error)),
          );
          this.update({ maintainanceModal: false, successModal: true });
          return;
        case 'offline':
          showToast(SplashTexts.offline);
          return;
        case 'refused':
          if (outcome.status === 400) showToast(SplashTexts.notifyRefused);
          return;
        case 'sessionEnded':
          return;
        default:
          if (this.mounted) showToast(SplashTexts.failed);
          console.log('Notify-me request failed:', outcomeText(outcome));
      }
    } finally {
      this.notifying = false;
    }
  };

  private openStorePage = (): void => {
    this.update({ modalVisible: false });
    const link = usesAndroidVariant() ? STORE_LINKS.android : STORE_LINKS.ios;
    Linking.openURL(link).catch((error: unknown) =>
      console.log('Could not open the store page:', errorText(error)),
    );
  };

  /** Back while a sheet shows: the sheet goes and the app is left. */
  private closeAndLeave(sheet: 'modalVisible' | 'maintainanceModal' | 'successModal'): void {
    this.update({ [sheet]: false } as Partial<State>);
    exitApp();
  }

  renderUpdateModal(): React.JSX.Element | null {
    const parts = this.state.sheetParts;
    if (!this.state.modalVisible || !parts) return null;
    return (
      <parts.SplashSheet
        visible
        testID="update-sheet"
        onRequestClose={() => this.closeAndLeave('modalVisible')}
        icon={<parts.UpdateIcon />}
        title={SplashTexts.updateTitle}
        text={SplashTexts.updateText}
        buttonText={SplashTexts.updateButton}
        buttonColor={AppColors.yellow}
        onPress={this.openStorePage}
      />
    );
  }

  renderMaintainanceModal(): React.JSX.Element | null {
    const parts = this.state.sheetParts;
    if (!this.state.maintainanceModal || !parts) return null;
    return (
      <parts.SplashSheet
        visible
        testID="maintenance-sheet"
        onRequestClose={() => this.closeAndLeave('maintainanceModal')}
        icon={<parts.MaintenanceIcon />}
        title={SplashTexts.maintenanceTitle}
        text={SplashTexts.maintenanceText}
        buttonText={SplashTexts.maintenanceButton}
        buttonColor={this.state.loginBtnColor}
        buttonDisabled={!this.state.validEmail}
        onPress={() => void this.notifyMe()}
      >
        <TextInput
          testID="notify-email"
          style={styles.emailField}
          value={this.state.email}
          onChangeText={this.validate}
          placeholder={SplashTexts.emailPlaceholder}
          placeholderTextColor="#AAABBD"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
        />
      </parts.SplashSheet>
    );
  }

  renderSuccessModal(): React.JSX.Element | null {
    const parts = this.state.sheetParts;
    if (!this.state.successModal || !parts) return null;
    return (
      <parts.SplashSheet
        visible
        testID="success-sheet"
        onRequestClose={() => this.closeAndLeave('successModal')}
        icon={<parts.SuccessTickIcon />}
        title={SplashTexts.successTitle}
        text={SplashTexts.successText}
        buttonText={SplashTexts.successButton}
        buttonColor={AppColors.yellow}
        onPress={() => this.closeAndLeave('successModal')}
      />
    );
  }

  override render(): React.JSX.Element {
    return (
      <View style={styles.screen} testID="splash-screen">
        <SplashVideo />
        {this.renderUpdateModal()}
        {this.renderMaintainanceModal()}
        {this.renderSuccessModal()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9CA24' },
  emailField: {
    width: '100%',
    height: verticalScale(48),
    backgroundColor: '#191D2F',
    borderColor: '#FFFFFF',
    borderWidth: 2,
    borderRadius: 10,
    color: '#f9ca24',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    paddingHorizontal: 14,
    marginBottom: verticalScale(20),
  },
});

export default Splash;
