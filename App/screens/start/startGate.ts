import { Linking } from 'react-native';
import { loadedScreenSet, loadScreenSet } from '@/navigation/screenSetLoader';
import type { ScreenSet } from '@/navigation/screenSetLoader';
import { NO_CONNECTION, SOMETHING_WRONG } from '@/network/failureTexts';
import { outcomeText } from '@/network/request';
import type { NavigationLike } from '@/network/request';
import { showToast } from '@/components/toast';
import { getData } from '@/storage/session';
import { appInfo } from '@/platform/appInfo';
import { exitApp } from '@/platform/exitApp';
import { push } from '@/platform/push';
import { usesAndroidVariant } from '@/platform/variant';
import { fetchAppStatus, fetchAppVersion, subscribeToNewsletter } from './api';
import { isValidEmail, withoutWhitespace } from '../../rules/emailRule';
import { STORE_LINKS } from './storeLinks';
import { compareVersions, versionText } from './version';
import { notifyMeTopic } from './Splash/notifyTopic';

// The start gate's work, apart from what draws it: the first script draws the
// splash and runs the two checks at once, and the stack's "Splash" route, which
// comes with the screens' script, takes the same gate over (its sheets and the
// way on). See ./StartGateView.tsx and ./Splash.tsx.

export const SPLASH_WAIT_MS = 4500;
/** How long after a failed fetch of the screens' script it is fetched again. */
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

export type GateSheet = 'modalVisible' | 'maintainanceModal' | 'successModal';

export interface GateState {
  /** The notify-me address as kept: the typed text without whitespace. */
  email: string;
  validEmail: boolean;
  loginBtnColor: string;
  /** The update sheet. */
  modalVisible: boolean;
  maintainanceModal: boolean;
  successModal: boolean;
  /**
   * What the sheets draw and the stack: the screens' script, fetched at the
   * start and again when a sheet or the way on needs it.
   */
  sheetParts: ScreenSet | undefined;
}

/** The part of the stack's navigation the gate uses. */
export interface GateNavigation extends NavigationLike {
  reset(state: { index: number; routes: { name: 'TabNavigator' | 'IntroSlider' }[] }): void;
}

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * One start of the app: whether it is in service and the installed version
 * still allowed, then the way on to the intro (no session) or the tab set (a
 * stored session) once the stack's navigation is handed over. Ended, it does
 * nothing more (no state, no toast, no way on).
 */
export class StartGate {
  state: GateState = {
    email: '',
    validEmail: false,
    loginBtnColor: DISABLED,
    modalVisible: false,
    maintainanceModal: false,
    successModal: false,
    sheetParts: loadedScreenSet(),
  };

  private started = false;
  private ended = false;
  private navigation: GateNavigation | undefined;
  /** What waits for the stack's navigation. */
  private waiting: ((navigation: GateNavigation) => void)[] = [];
  private listeners = new Set<() => void>();
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  private sheetRetryTimer: ReturnType<typeof setTimeout> | undefined;
  private notifying = false;

  /** The requests' navigation: a session-end opening of the sign-in form waits for the stack. */
  private readonly requestNavigation: NavigationLike = {
    navigate: (...args: never[]) => this.withNavigation((n) => n.navigate(...args)),
  };

  /** Runs the checks, once. */
  start(): void {
    if (this.started || this.ended) return;
    this.started = true;
    void this.maintainanceCheck();
  }

  /** The stack's "Splash" route hands its navigation over. */
  attach(navigation: GateNavigation): void {
    if (this.ended) return;
    this.navigation = navigation;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((run) => run(navigation));
  }

  /** The gate has gone: its timers stop and nothing it still hears changes anything. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.leaveTimer) clearTimeout(this.leaveTimer);
    if (this.sheetRetryTimer) clearTimeout(this.sheetRetryTimer);
    this.waiting = [];
    this.navigation = undefined;
    this.notify();
    this.listeners.clear();
  }

  isEnded(): boolean {
    return this.ended;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }

  private withNavigation(run: (navigation: GateNavigation) => void): void {
    if (this.ended) return;
    if (this.navigation) {
      run(this.navigation);
      return;
    }
    this.waiting.push(run);
    this.fetchScreens();
  }

  private update(state: Partial<GateState>): void {
    if (this.ended) return;
    this.state = { ...this.state, ...state };
    this.notify();
    const sheet = state.modalVisible || state.maintainanceModal || state.successModal;
    if (sheet && !this.state.sheetParts) this.fetchScreens();
  }

  // A failed fetch says so and is tried again until the sheet or the stack can show.
  private fetchScreens(): void {
    if (this.sheetRetryTimer || this.ended) return;
    loadScreenSet().then(
      (set) => this.update({ sheetParts: set }),
      (error: unknown) => {
        console.log('Loading the start sheets failed:', errorText(error));
        if (this.ended) return;
        showToast(SplashTexts.offline);
        this.sheetRetryTimer = setTimeout(() => {
          this.sheetRetryTimer = undefined;
          this.fetchScreens();
        }, SHEET_RETRY_MS);
      },
    );
  }

  /** Whether the app is in service; runs the version check when it is. */
  maintainanceCheck = async (): Promise<void> => {
    const outcome = await fetchAppStatus(this.requestNavigation);
    switch (outcome.kind) {
      case 'ok':
        if (outcome.answer.result?.status === 'Active') await this.versionCheck();
        else this.update({ maintainanceModal: true });
        return;
      case 'offline':
        this.update({ maintainanceModal: false });
        if (!this.ended) showToast(SplashTexts.offline);
        return;
      case 'refused':
        if (outcome.status !== 403) return;
        this.update({ maintainanceModal: false });
        if (!this.ended) showToast(SplashTexts.failed);
        return;
      case 'sessionEnded':
        return;
      default:
        this.update({ maintainanceModal: false });
        // A gate that is gone says nothing; the log stays.
        if (!this.ended) showToast(SplashTexts.failed);
        console.log('App status check failed:', outcomeText(outcome));
    }
  };

  /** Whether the installed version is still allowed; leaves the gate when it is. */
  versionCheck = async (): Promise<void> => {
    const outcome = await fetchAppVersion(this.requestNavigation);
    switch (outcome.kind) {
      case 'ok': {
        const result = outcome.answer.result;
        const allowed = versionText(usesAndroidVariant() ? result?.android : result?.ios);
        if (allowed === undefined) {
          if (!this.ended) showToast(SplashTexts.failed);
          console.log('App version check failed: the answer names no allowed version');
          return;
        }
        if (compareVersions(appInfo.versionName(), allowed) >= 0) {
          getData('token', (token) => {
            if (this.ended) return;
            this.leaveTimer = setTimeout(() => this.leave(Boolean(token)), SPLASH_WAIT_MS);
          });
        } else {
          this.update({ modalVisible: true });
        }
        return;
      }
      case 'offline':
        if (!this.ended) showToast(SplashTexts.offline);
        return;
      case 'refused':
        if (outcome.status === 403 && !this.ended) showToast(SplashTexts.failed);
        return;
      case 'sessionEnded':
        return;
      default:
        if (!this.ended) showToast(SplashTexts.failed);
        console.log('App version check failed:', outcomeText(outcome));
    }
  };

  private leave(hasSession: boolean): void {
    this.withNavigation((navigation) =>
      navigation.reset({
        index: 0,
        routes: [{ name: hasSession ? 'TabNavigator' : 'IntroSlider' }],
      }),
    );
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
      const outcome = await subscribeToNewsletter(email, this.requestNavigation);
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
          if (!this.ended) showToast(SplashTexts.offline);
          return;
        case 'refused':
          if (outcome.status === 400 && !this.ended) showToast(SplashTexts.notifyRefused);
          return;
        case 'sessionEnded':
          return;
        default:
          if (!this.ended) showToast(SplashTexts.failed);
          console.log('Notify-me request failed:', outcomeText(outcome));
      }
    } finally {
      this.notifying = false;
    }
  };

  /** "Update Now!": the sheet goes and the store's page opens. */
  openStorePage = (): void => {
    this.update({ modalVisible: false });
    const link = usesAndroidVariant() ? STORE_LINKS.android : STORE_LINKS.ios;
    Linking.openURL(link).catch((error: unknown) =>
      console.log('Could not open the store page:', errorText(error)),
    );
  };

  /** Back while a sheet shows: the sheet goes and the app is left. */
  closeAndLeave(sheet: GateSheet): void {
    this.update({ [sheet]: false } as Partial<GateState>);
    exitApp();
  }
}

let current: StartGate | undefined;

/** The start under way, or a new one when there is none or it has ended. */
export function currentStartGate(): StartGate {
  if (!current || current.isEnded()) current = new StartGate();
  return current;
}
