import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { push } from '@/platform/push';
import { readData, removeKeys } from '@/storage/session';
import { markSessionEnded } from './sessionEnded';
import { LOGOUT_KEYS } from '@/storage/StorageKeys';
import { clearSessionDataAction } from '@/store/actions';
import type { AppDispatch } from '@/store';

/** What logout needs of the screen it starts from. */
export type LogoutNavigation = Pick<NavigationProp<ParamListBase>, 'reset' | 'getParent'>;

/** The outermost navigation: a tab's replacement applies to the stack that holds the tab bar. */
function rootOf(navigation: LogoutNavigation): LogoutNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/**
 * Leaves the session's push topics, each on its own so that one failure keeps
 * no other topic subscribed; nothing waits for them.
 */
function leaveTopics(topics: (string | null)[]): void {
  for (const topic of topics) {
    if (!topic) continue;
    try {
      void push.unsubscribeFromTopic(topic).catch((error: unknown) => {
        console.log('Leaving a push topic failed:', String(error));
      });
    } catch (error) {
      console.log('Leaving a push topic failed:', String(error));
    }
  }
}

/**
 * Ends the session on this device: leaves the user's, the company's and the
 * role's push topics, removes the session keys one after another (the working
 * hours stay), empties the signed-in user's data held in the store and shows
 * `Login` as the only screen. Used by the PROFILE tab and the side menu alike.
 */
export async function logout(navigation: LogoutNavigation, dispatch: AppDispatch): Promise<void> {
  const topics = [await readData('user'), await readData('companyID'), await readData('role')];
  leaveTopics(topics);
  await removeKeys(LOGOUT_KEYS);
  dispatch(clearSessionDataAction());
  markSessionEnded();
  rootOf(navigation).reset({ index: 0, routes: [{ name: 'Login' }] });
}
