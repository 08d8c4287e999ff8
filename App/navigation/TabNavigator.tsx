/*
 * Builds the bottom tab navigator: five tabs whose screens come from tabScreens, each wrapped in a
 * ScreenFrame that hides it while another tab is shown. The navigator owns which tab is selected.
 * tabButton turns its button props into CustomTabBar's route, selected and onPress, while its
 * focused flag picks the icon drawn inside the button.
 */
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { AppColors, verticalScale } from '@/theme';
import { CustomTabBar } from './CustomTabBar';
import { IconName } from './IconName';
import {
  HomeTabActiveIcon,
  HomeTabIcon,
  ModeTabActiveIcon,
  ModeTabIcon,
  PeersTabActiveIcon,
  PeersTabIcon,
  ProfileTabActiveIcon,
  ProfileTabIcon,
  WorkTabActiveIcon,
  WorkTabIcon,
} from './icons/TabIcons';
import { ScreenFrame } from './ScreenFrame';
import { tabScreens } from './screens';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

type Icon = React.ComponentType;
export const tabIcons: Record<keyof TabParamList, { active: Icon; idle: Icon }> = {
  HOME: { active: HomeTabActiveIcon, idle: HomeTabIcon },
  WORK: { active: WorkTabActiveIcon, idle: WorkTabIcon },
  MODE: { active: ModeTabActiveIcon, idle: ModeTabIcon as Icon },
  PEERS: { active: PeersTabActiveIcon, idle: PeersTabIcon },
  PROFILE: { active: ProfileTabActiveIcon, idle: ProfileTabIcon },
};

/**
 * The tabs stand on the bar in this order. The first entry is also where the firstRoute back
 * behaviour leads, so a new first tab would change the back target while initialRouteName still
 * opened HOME.
 */
const TAB_ORDER = ['HOME', 'WORK', 'MODE', 'PEERS', 'PROFILE'] as const;

/**
 * Fixes the tab's name in a closure and returns the component the navigator uses as that tab's
 * button.
 */
function tabButton(name: keyof TabParamList) {
  return function TabButton(props: BottomTabBarButtonProps): React.JSX.Element {
    // An aria-selected of false is kept, since ?? falls back to accessibilityState only on null or
    // undefined; with neither present the tab counts as idle.
    const selected = Boolean(props['aria-selected'] ?? props.accessibilityState?.selected);
    return (
      <CustomTabBar
        route={name}
        selected={selected}
        onPress={() => props.onPress?.(undefined as never)}
      >
        {props.children}
      </CustomTabBar>
    );
  };
}

export function TabNavigator(): React.JSX.Element {
  return (
    <Tab.Navigator
      initialRouteName="HOME"
      backBehavior="firstRoute"
      screenLayout={({ route, children }) => (
        <ScreenFrame name={route.name}>{children}</ScreenFrame>
      )}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: AppColors.yellow,
        tabBarInactiveTintColor: '#8AA2AC',
        tabBarStyle: {
          position: 'absolute',
          backgroundColor: AppColors.tabColor,
          borderTopWidth: 0,
          height: verticalScale(50),
          bottom: -verticalScale(5),
          elevation: 0,
        },
      }}
    >
      {TAB_ORDER.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={tabScreens[name]}
          options={{
            tabBarButton: tabButton(name),
            tabBarIcon: ({ focused }) => (
              <IconName Icon={focused ? tabIcons[name].active : tabIcons[name].idle} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

export default TabNavigator;
