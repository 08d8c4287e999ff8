import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { readData } from '@/storage/session';

// The session values and the ways out that every work-sprint screen shares.

export interface SprintSession {
  token: string | null;
  user: string;
  userEmail: string;
}

/** Reads the token, the user id and the e-mail, answered in that order. */
export async function readSprintSession(): Promise<SprintSession> {
  const [token, user, userEmail] = await Promise.all([
    readData('token'),
    readData('user'),
    readData('userEmail'),
  ]);
  return { token, user: user ?? '', userEmail: userEmail ?? '' };
}

export interface CompletionSession {
  userId: string | null;
  companyid: string | null;
  token: string | null;
}

/** The completion screens' values: `user`, `companyID` and `token`, read in that order. */
export async function readCompletionSession(): Promise<CompletionSession> {
  const userId = readData('user');
  const companyid = readData('companyID');
  const token = readData('token');
  return { userId: await userId, companyid: await companyid, token: await token };
}

export type SprintNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'goBack' | 'reset' | 'getParent' | 'addListener' | 'isFocused'
>;

/** Replaces the whole stack with `Login`, from any screen (a tab's included). */
export function resetToLogin(navigation: SprintNavigation): void {
  let root: Pick<NavigationProp<ParamListBase>, 'reset' | 'getParent'> = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.reset({ index: 0, routes: [{ name: 'Login' }] });
}

/**
 * Runs `handler` each time the screen gains focus after it lost it: every
 * showing after the first. Returns the unsubscription.
 */
export function onLaterFocus(navigation: SprintNavigation, handler: () => void): () => void {
  let left = false;
  const offBlur = navigation.addListener('blur', () => {
    left = true;
  });
  const offFocus = navigation.addListener('focus', () => {
    if (left) handler();
  });
  return () => {
    offBlur();
    offFocus();
  };
}
