import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { Json, RootStackParamList } from '@/navigation/types';
import type { Peer } from './peerRecords';

// The ways the PEERS screens leave for other routes. Every handle the screens
// receive (the tab's or the stack route's) goes through here.

export type PeersNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'goBack' | 'reset' | 'getParent'
>;

/** The PEERS screen's own properties, as its tabs and cards receive them. */
export interface PeersScreenHandle {
  navigation: PeersNavigation;
}

export function openPeerProfile(navigation: PeersNavigation, employeeData: Peer): void {
  const params: RootStackParamList['PeerProfileScreen'] = { employeeData: employeeData as Json };
  navigation.navigate('PeerProfileScreen', params);
}

/** The WORK tab of the tab bar (also from the stack route above the tab set). */
export function openWorkTab(navigation: PeersNavigation): void {
  navigation.navigate('WORK');
}

export function openFilter(
  navigation: PeersNavigation,
  params: NonNullable<RootStackParamList['Filter']>,
): void {
  navigation.navigate('Filter', params);
}

/** Replaces the whole stack with `Login`, from any screen (a tab's included). */
export function resetToLogin(navigation: PeersNavigation): void {
  let root: PeersNavigation = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.reset({ index: 0, routes: [{ name: 'Login' }] });
}
