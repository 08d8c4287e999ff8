import { ENDPOINTS } from '@/network/endpoints';
import { envelope, getRequest, postRequest } from '@/network/request';
import type { Envelope, NavigationLike, Outcome } from '@/network/request';
import { appStatusAnswer, appVersionAnswer } from '@/network/contract/start';
import type {
  AppStatusAnswer,
  AppVersionAnswer,
  NewsletterRequest,
  ResetPasswordRequest,
} from '@/network/contract/start';

// The start area's server calls. None of them carries a session token.

/** Whether the app is in service. */
export function fetchAppStatus(navigation: NavigationLike): Promise<Outcome<AppStatusAnswer>> {
  return getRequest(ENDPOINTS.APP_STATUS, {}, appStatusAnswer, { navigation });
}

/** The lowest allowed version per platform. */
export function fetchAppVersion(navigation: NavigationLike): Promise<Outcome<AppVersionAnswer>> {
  return getRequest(ENDPOINTS.APP_VERSION, {}, appVersionAnswer, { navigation });
}

/** Be told when the app is live again. */
export function subscribeToNewsletter(
  emailId: string,
  navigation: NavigationLike,
): Promise<Outcome<Envelope>> {
  const body: NewsletterRequest = { type: 'MAINTANANCE', emailId };
  return postRequest(ENDPOINTS.NEWSLETTER_SUBSCRIBE, body, envelope, { navigation });
}

/** Ask for a password reset of a registered address. */
export function resetUserPassword(
  emailId: string,
  navigation: NavigationLike,
): Promise<Outcome<Envelope>> {
  const body: ResetPasswordRequest = { emailId };
  return postRequest(ENDPOINTS.RESET_USER_PASSWORD, body, envelope, { navigation });
}
