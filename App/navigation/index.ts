export { RootNavigator } from './RootNavigator';
export { AppNavigator } from './AppNavigator';
export { TabNavigator } from './TabNavigator';
export { CustomTabBar } from './CustomTabBar';
export { IconName } from './IconName';
export { navigationRef } from './navigationRef';
export * from './types';
