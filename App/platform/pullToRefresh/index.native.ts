// Devices draw their own pull-to-refresh: React Native's control.
export { RefreshControl } from 'react-native';
export type { PullToRefreshProps } from './types';
