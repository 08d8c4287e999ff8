import { showToast } from '@/components/toast';

/** The part of a navigation handle the server client needs. */
export interface NavigationLike {
  navigate: (...args: never[]) => void;
}

function timeLimitSetting(value: string | undefined): number {
  const seconds = Number(value);
  return value && Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 30_000;
}

/** How long a request may take to be answered (a build setting, in seconds; 30 s by default). */
export const REQUEST_TIME_LIMIT_MS: number = timeLimitSetting(
  process.env.EXPO_PUBLIC_PONDRA_REQUEST_TIMEOUT,
);

/** A request the server did not answer in time. */
export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${Math.round(ms / 1000)} s`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * The one way to the server. It sends the request as given and hands back the
 * response unread. On HTTP 408 it tells the user the session ended and opens
 * `Login` on top of the stack, then still hands the response on. A request
 * with no answer within the time limit is ended and fails like a lost one;
 * the limit also ends a body that is still arriving when it runs out.
 */
export async function customFetch(
  url: string,
  options: RequestInit,
  navigation: NavigationLike,
): Promise<Response> {
  const controller = new AbortController();
  const callerSignal = options.signal;
  if (callerSignal) {
    if (callerSignal.aborted) controller.abort(callerSignal.reason);
    else callerSignal.addEventListener('abort', () => controller.abort(callerSignal.reason));
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(REQUEST_TIME_LIMIT_MS);
      reject(error);
      controller.abort(error);
    }, REQUEST_TIME_LIMIT_MS);
  });
  // Nothing waits on the timer once the exchange is over.
  (timer as { unref?: () => void } | undefined)?.unref?.();
  timeout.catch(() => undefined);

  try {
    const response = await Promise.race([
      fetch(url, { ...options, signal: controller.signal }),
      timeout,
    ]);
    if (response.status === 408) {
      showToast('Token expired need to login again!');
      (navigation.navigate as (name: string) => void)('Login');
    }
    return response;
  } catch (error) {
    clearTimeout(timer);
    console.error('Network error:', error instanceof Error ? error.message : String(error));
    throw error;
  }
}
