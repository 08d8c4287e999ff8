import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type HomeNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'goBack' | 'reset' | 'getParent' | 'addListener' | 'isFocused'
>;

/** Replaces the whole stack with `Login`, from a tab's screen or a stack route. */
export function resetToLogin(navigation: HomeNavigation): void {
  let root: Pick<HomeNavigation, 'reset' | 'getParent'> = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.reset({ index: 0, routes: [{ name: 'Login' }] });
}
