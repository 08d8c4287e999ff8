import { getJson, postJson } from '@/network/api';
import type { NavigationLike, ServerAnswer } from '@/network/api';
import type {
  AppStatusAnswer,
  AppVersionAnswer,
  NewsletterRequest,
  ResetPasswordRequest,
} from '@/network/contract/session';

// The start area's server calls. None of them carries a session token.

/** GET "helpers/app_status": whether the app is in service. */
export function fetchAppStatus(navigation: NavigationLike): Promise<AppStatusAnswer> {
  return getJson<AppStatusAnswer>('helpers/app_status', {}, { navigation });
}

/** GET "helpers/app_version": the lowest allowed version per platform. */
export function fetchAppVersion(navigation: NavigationLike): Promise<AppVersionAnswer> {
  return getJson<AppVersionAnswer>('helpers/app_version', {}, { navigation });
}

/** POST "newsletter/subscribe": be told when the app is live again. */
export function subscribeToNewsletter(
  emailId: string,
  navigation: NavigationLike,
): Promise<ServerAnswer> {
  const body: NewsletterRequest = { type: 'MAINTANANCE', emailId };
  return postJson('newsletter/subscribe', body, { navigation });
}

/** POST "user/resetuserpassword": ask for a password reset of a registered address. */
export function resetUserPassword(
  emailId: string,
  navigation: NavigationLike,
): Promise<ServerAnswer> {
  const body: ResetPasswordRequest = { emailId };
  return postJson('user/resetuserpassword', body, { navigation });
}
