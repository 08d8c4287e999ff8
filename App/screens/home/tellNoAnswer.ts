import type { RefObject } from 'react';
import { showToast } from '@/components/toast';
import { NO_CONNECTION, SOMETHING_WRONG } from '@/network/failureTexts';
import type { Outcome } from '@/network/request';
import { resetToLogin } from './navigation';
import type { HomeNavigation } from './navigation';

/** An outcome that brought no answer to draw. */
export type NoAnswer = Exclude<Outcome<unknown>, { kind: 'ok' }>;

/**
 * What the HOME screens do with a request that brought no answer: a 403
 * opens `Login` alone, no connection and a failed request are told (the
 * latter only while the screen is there), an ended session was told already.
 */
export function tellNoAnswer(
  outcome: NoAnswer,
  navigation: HomeNavigation,
  mounted: RefObject<boolean>,
): void {
  switch (outcome.kind) {
    case 'refused':
      if (outcome.status === 403) resetToLogin(navigation);
      return;
    case 'offline':
      showToast(NO_CONNECTION);
      return;
    case 'badAnswer':
    case 'failed':
      if (mounted.current) showToast(SOMETHING_WRONG);
      return;
    case 'sessionEnded':
      return;
  }
}
