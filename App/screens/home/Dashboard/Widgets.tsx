/*
 * Holds a banner for push messages and a pulsing placeholder for loading. CustomToast has no
 * timer: it stays as long as isVisible is true, so the caller must end it. FeedSkeletonLoader runs
 * its animation from mount to unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { appWindow } from '@/platform/appWindow';
import { PondraSmall } from '@/images/home/pondrasmall';
import { AppColors, Fonts, scale } from '@/theme';

/** The banner of a push message that arrived while the app was open. */
export function CustomToast({
  message,
  isVisible,
}: {
  message: string;
  isVisible: boolean;
}): React.JSX.Element | null {
  if (!isVisible) return null;
  // The banner takes no touches, so the controls beneath it stay usable; a message longer than two
  // lines is cut.
  return (
    <View style={styles.toast} testID="push-banner" pointerEvents="none">
      <View style={styles.toastLogo}>
        <PondraSmall size={scale(26)} />
      </View>
      <Text style={styles.toastText} numberOfLines={2}>
        {message}
      </Text>
    </View>
  );
}

/** The shimmering placeholder while the HOME tab loads. */
export function FeedSkeletonLoader(): React.JSX.Element {
  const { width, height } = appWindow.size();
  // The initializer function runs once, so one Animated.Value lasts through all renders.
  const [shine] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One cycle takes half a second, 250 ms up and 250 ms down, and repeats until the cleanup
    // stops it.
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.timing(shine, { toValue: 1, duration: 250, useNativeDriver: false }),
        Animated.timing(shine, { toValue: 0, duration: 250, useNativeDriver: false }),
      ]),
    );
    sweep.start();
    return () => sweep.stop();
  }, [shine]);
  // The blocks share this one colour, so they pulse together.
  const color = shine.interpolate({ inputRange: [0, 1], outputRange: ['gray', '#ecebeb'] });
  // Places a block by its left and top edges; a radius of half the side, as in 40 by 40 with 20,
  // makes a circle.
  const block = (left: number, top: number, w: number, h: number, radius = 4) => (
    <Animated.View
      style={{
        position: 'absolute',
        left,
        top,
        width: w,
        height: h,
        borderRadius: radius,
        backgroundColor: color,
      }}
    />
  );
  // The large blocks keep equal margins: at a window width of 400 they are 340 wide and run from
  // 30 to 370.
  return (
    <View style={{ width: 476, height }} testID="feed-skeleton">
      {block(68, 35, width - 100, 6)}
      {block(0, 0, 40, 40, 20)}
      {block(30, 100, width - 60, 150)}
      {block(30, 300, width - 60, 150)}
      {block(30, 500, 100, 10)}
      {block(30, 520, width - 100, 10)}
      {block(30, 540, width - 100, 10)}
    </View>
  );
}

/**
 * zIndex puts the banner above its siblings, and elevation does the same on Android.
 */
const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    top: scale(10),
    alignSelf: 'center',
    width: '90%',
    height: scale(50),
    backgroundColor: '#F7F7F7',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    zIndex: 100,
    elevation: 100,
  },
  toastLogo: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    backgroundColor: AppColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toastText: {
    flex: 1,
    color: AppColors.black,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
  },
});
