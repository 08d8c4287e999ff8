/*
 * Builds a component around one route name, held in a closure, so a navigator can mount it without
 * passing any props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, Fonts } from '@/theme';

/** Stands for a registered screen that a test does not draw: shows the route's name. */
export function makePlaceholder(routeName: string): React.ComponentType {
  function Placeholder(): React.JSX.Element {
    return (
      <View style={styles.screen} testID={`placeholder-${routeName}`}>
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
  }
  // Every inner function is called Placeholder, so the route goes into the name: 'HOME' reads as
  // Placeholder(HOME) in React's warnings.
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.themeColor,
  },
  text: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: Fonts.size16 },
});
