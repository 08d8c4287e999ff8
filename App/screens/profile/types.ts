import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ProfileDetails } from '@/network/contract/profile';

/** The navigation the profile screen hands to its tabs. */
export type ProfileNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'goBack' | 'reset' | 'getParent'
>;

/** What the profile screen hands to the tab that is shown. */
export interface ProfileScreenProps {
  rootTabNavigation: ProfileNavigation;
  /** The profile of the last successful load; undefined until the first one. */
  userInfo: ProfileDetails | undefined;
  /** Reloads the profile; callers do not wait for it. */
  getUserInfo: () => void;
}
