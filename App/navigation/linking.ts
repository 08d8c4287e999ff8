import type {
  LinkingOptions,
  NavigationState,
  PartialState,
  PathConfigMap,
} from '@react-navigation/native';
import { stackScreens, tabScreens } from './screens';
import type { RootStackParamList, TabParamList } from './types';

// Browser addresses. Each stack route and each tab has the address of its name
// ("/PeerProfileScreen", "/PEERS"), so the browser's back and forward buttons
// move between screens as the back key does. An address never carries a
// route's parameters (records, callbacks, a token), and opening one directly
// is a fresh start: the start gate decides where the app goes, as it does when
// the app is started anywhere else.

type AnyState = NavigationState | PartialState<NavigationState>;

const TAB_NAMES = Object.keys(tabScreens) as (keyof TabParamList)[];

/** The state every address opens: the start gate alone. */
export const START_STATE = { routes: [{ name: 'Splash' as const }] };

/** Every route of the stack and every tab, each at its own name. */
export function linkingConfig(): { screens: PathConfigMap<RootStackParamList> } {
  const screens: Record<string, unknown> = {};
  for (const { name } of stackScreens) {
    screens[name] =
      name === 'TabNavigator'
        ? { path: '', screens: Object.fromEntries(TAB_NAMES.map((tab) => [tab, tab])) }
        : name;
  }
  return { screens: screens as PathConfigMap<RootStackParamList> };
}

const focused = (state: AnyState) => state.routes[state.index ?? state.routes.length - 1];

/** The address of a navigation state: the name of the shown stack route, or of the shown tab. */
export function pathFromState(state: AnyState): string {
  const route = focused(state);
  if (!route) return '/';
  if (route.name !== 'TabNavigator') return `/${encodeURIComponent(route.name)}`;
  // Until the tab set has drawn, its state is not there yet: the tab it opens on.
  const tab = route.state
    ? focused(route.state)?.name
    : (route.params as { screen?: string } | undefined)?.screen;
  return `/${encodeURIComponent(tab ?? TAB_NAMES[0])}`;
}

/** The linking of the web build; a device has no addresses. */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: linkingConfig(),
  getPathFromState: pathFromState,
  getStateFromPath: () => START_STATE,
};
