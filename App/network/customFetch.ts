import { showToast } from '@/components/toast';

/** The part of a navigation handle the server client needs. */
export interface NavigationLike {
  navigate: (...args: never[]) => void;
}

/**
 * The one way to the server. It sends the request as given and hands back the
 * response unread. On HTTP 408 it tells the user the session ended and opens
 * `Login` on top of the stack, then still hands the response on.
 */
export async function customFetch(
  url: string,
  options: RequestInit,
  navigation: NavigationLike,
): Promise<Response> {
  try {
    const response = await fetch(url, options);
    if (response.status === 408) {
      showToast('Token expired need to login again!');
      (navigation.navigate as (name: string) => void)('Login');
    }
    return response;
  } catch (error) {
    console.error('Network error:', error instanceof Error ? error.message : String(error));
    throw error;
  }
}
