import { showToast } from '@/components/toast';
import { isConnected } from '@/network/connectivity';
import type { ServerAnswer } from '@/network/api';
import { resetToLogin } from './peersNavigation';
import type { PeersNavigation } from './peersNavigation';

export const NO_CONNECTION = 'Please check the internet connection';
export const SOMETHING_WRONG = 'Something went wrong';

export interface CallSteps<T extends ServerAnswer> {
  navigation: PeersNavigation;
  /** Overlay off; called on every way out. */
  done?: () => void;
  send: () => Promise<T>;
  /** `statusCode` 200. */
  onSuccess: (answer: T) => void;
  /** `statusCode` 403; by default the stack goes to `Login`. */
  onRefused?: () => void;
  /** Any other `statusCode`. */
  onOther?: (answer: T) => void;
  /** Toast when sending or reading fails; nothing when absent. */
  failureText?: string;
  /** Whether the caller is still on screen; a failure that comes later says nothing. */
  live?: () => boolean;
}

/**
 * The steps of one server call of the PEERS screens: network check, request,
 * branches on `statusCode`, and `done` (the overlay off) on every way out. A
 * failure while sending, reading or applying the answer shows `failureText`.
 */
export async function runCall<T extends ServerAnswer>(steps: CallSteps<T>): Promise<void> {
  const { navigation, done = () => {} } = steps;
  if (!(await isConnected())) {
    done();
    showToast(NO_CONNECTION);
    return;
  }
  try {
    const answer = await steps.send();
    if (answer.statusCode === 200) steps.onSuccess(answer);
    else if (answer.statusCode === 403) (steps.onRefused ?? (() => resetToLogin(navigation)))();
    else steps.onOther?.(answer);
  } catch {
    done();
    if (steps.failureText && (steps.live?.() ?? true)) showToast(steps.failureText);
    return;
  }
  done();
}
