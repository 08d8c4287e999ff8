import type { RefreshControlProps } from 'react-native';

/**
 * What a list hands its pull-to-refresh: React Native's own props. `onRefresh`
 * runs when a pull from the list's top is let go far enough down; the spinner
 * shows while `refreshing` is on.
 */
export type PullToRefreshProps = RefreshControlProps;
