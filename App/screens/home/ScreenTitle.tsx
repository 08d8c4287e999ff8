/*
 * Holds two pieces the HOME screens share: a round avatar and a title bar built on BackHeader.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BackHeader } from '@/components/BackHeader';
import { AppColors, Fonts, scale } from '@/theme';

/** A round picture frame with a white border on grey; grey alone without a picture. */
export function Avatar({
  uri,
  size,
  border = 1,
  fallback,
}: {
  /**
   * Null, undefined and an empty string all count as no picture, and `fallback` is drawn instead
   * if there is one.
   */
  uri?: string | null;
  size: number;
  border?: number;
  fallback?: React.ReactNode;
}): React.JSX.Element {
  // Half the size as radius makes the circle. The border lies inside `size`: at 40 with a border
  // of 1, 38 is left for the content.
  return (
    <View
      style={[
        styles.avatar,
        { width: size, height: size, borderRadius: size / 2, borderWidth: border },
      ]}
    >
      {uri ? <Image source={{ uri }} style={styles.fill} /> : (fallback ?? null)}
    </View>
  );
}

/** A HOME stack screen's top bar: the white back arrow and the centred title. */
export function HomeTitleBar({
  title,
  onBack,
}: {
  title: string;
  onBack: () => void;
}): React.JSX.Element {
  return (
    <BackHeader
      backTestID="screen-back"
      onBack={onBack}
      tint="#FFFFFF"
      style={titleBar.bar}
      backStyle={titleBar.back}
      title={title}
      titleStyle={titleBar.title}
    />
  );
}

/**
 * The arrow is positioned absolutely, so it takes no room in the row and the title stays centred.
 */
const titleBar = StyleSheet.create({
  bar: { height: scale(56), justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: scale(16), padding: 6 },
  title: { color: AppColors.white, fontFamily: Fonts.medium, fontSize: Fonts.size18 },
});

/**
 * `overflow: 'hidden'` cuts the square picture to the round frame.
 */
const styles = StyleSheet.create({
  avatar: {
    borderColor: AppColors.white,
    backgroundColor: 'grey',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
});
