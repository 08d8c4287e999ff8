/*
 * Draws one button of the tab bar in one of two shapes, chosen by selected. The idle shape is a
 * plain pressable area that hands presses to onPress; the selected shape is a raised circle with
 * the route's name and takes no press handler. One animated scale value lives as long as the
 * component, and an effect moves it whenever selected changes.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, Fonts, scale, verticalScale } from '@/theme';

export interface CustomTabBarProps {
  /** The tab's name, shown under the raised button while selected. */
  route: string;
  selected: boolean;
  onPress?: () => void;
  children?: React.ReactNode;
}

/** One tab button: flat while idle, a raised springing circle while selected. */
export function CustomTabBar({
  route,
  selected,
  onPress,
  children,
}: CustomTabBarProps): React.JSX.Element {
  // The lazy initialiser builds the value once, so the effect and the circle's transform share one
  // object through every render.
  const [size] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (selected) {
      Animated.spring(size, { toValue: 1.2, friction: 2.5, useNativeDriver: true }).start();
    } else {
      // The scale returns to 1 at once, without animation, so the next selection springs from 1 to
      // 1.2 again.
      size.stopAnimation();
      size.setValue(1);
    }
  }, [selected, size]);

  // Every tab stays focusable; the selected one only shows its name.
  if (selected) {
    // onPress is not passed on here, so pressing the tab that is already selected does nothing.
    return (
      <Pressable
        style={styles.share}
        testID={`tab-${route}`}
        role="tab"
        aria-label={route}
        aria-selected
      >
        <View style={styles.spacer} />
        <Animated.View style={[styles.circle, { transform: [{ scale: size }] }]}>
          {children}
        </Animated.View>
        <Text style={styles.name}>{route}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      style={styles.idle}
      onPress={onPress}
      testID={`tab-${route}`}
      role="tab"
      aria-label={route}
      aria-selected={false}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  share: { flex: 1, alignItems: 'center', backgroundColor: AppColors.transparent },
  spacer: { height: scale(50), backgroundColor: AppColors.tabColor, alignSelf: 'stretch' },
  circle: {
    position: 'absolute',
    top: -verticalScale(20),
    width: scale(50),
    height: scale(50),
    borderRadius: scale(25),
    backgroundColor: AppColors.tabColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    position: 'absolute',
    top: scale(50) - verticalScale(20) - verticalScale(10),
    color: AppColors.yellow,
    fontFamily: Fonts.regular,
    fontSize: scale(14),
  },
  idle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.tabColor,
  },
});
