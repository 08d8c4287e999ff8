import { showToast } from '@/components/toast';
import { NO_CONNECTION, SOMETHING_WRONG } from '@/network/failureTexts';
import type { Outcome } from '@/network/request';
import { resetToLogin } from './peersNavigation';
import type { PeersNavigation } from './peersNavigation';

export { NO_CONNECTION, SOMETHING_WRONG };

/** A refused request: its status code and the answer's message. */
export interface Refusal {
  status: number;
  message?: string;
}

export interface CallSteps<T> {
  navigation: PeersNavigation;
  /** Overlay off; called on every way out. */
  done?: () => void;
  send: () => Promise<Outcome<T>>;
  /** The checked answer of `statusCode` 200. */
  onSuccess: (answer: T) => void;
  /** `statusCode` 403; by default the stack goes to `Login`. */
  onRefused?: () => void;
  /** Any other `statusCode`. */
  onOther?: (refusal: Refusal) => void;
  /** Toast when sending or reading fails; nothing when absent. */
  failureText?: string;
  /** Whether the caller is still on screen; a failure that comes later says nothing. */
  live?: () => boolean;
}

/**
 * The branches of one server call of the PEERS screens on the request's
 * outcome, and `done` (the overlay off) on every way out. A failure while
 * sending, reading or applying the answer shows `failureText`.
 */
export async function runCall<T>(steps: CallSteps<T>): Promise<void> {
  const { navigation, done = () => {} } = steps;
  const outcome = await steps.send();
  const failed = () => {
    done();
    if (steps.failureText && (steps.live?.() ?? true)) showToast(steps.failureText);
  };
  switch (outcome.kind) {
    case 'offline':
      done();
      showToast(NO_CONNECTION);
      return;
    case 'ok':
      try {
        steps.onSuccess(outcome.answer);
      } catch {
        failed();
        return;
      }
      break;
    case 'refused':
      if (outcome.status === 403) (steps.onRefused ?? (() => resetToLogin(navigation)))();
      else steps.onOther?.({ status: outcome.status, message: outcome.message });
      break;
    case 'sessionEnded':
      break;
    default:
      failed();
      return;
  }
  done();
}
