import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Insets, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { BackIcon } from '@/images/filter/icons';
import { PondraIconContainer } from './PondraIconContainer';

export interface BackHeaderProps {
  onBack: () => void;
  /** The back arrow's test id. */
  backTestID: string;
  /** The screen's title, drawn beside the arrow as the screen's second-level heading. */
  title?: string;
  titleTestID?: string;
  /** At most this many lines of title. */
  titleLines?: number;
  /** The header logo, across the row behind the arrow unless `logoStyle` places it. */
  logo?: boolean;
  logoStyle?: StyleProp<ViewStyle>;
  iconSize?: number;
  /** The arrow's colour; the icon's own grey without it. */
  tint?: string;
  hitSlop?: number | Insets;
  /** The row the arrow, the title and the rest stand in. */
  style?: StyleProp<ViewStyle>;
  backStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** What stands after the title in the row: a picture, a menu. */
  children?: React.ReactNode;
}

/**
 * The top line of a stack screen: the back arrow (a button named "Back"), the
 * screen's title or the header logo, and whatever else the screen puts there.
 * Each screen keeps its own sizes through the styles it hands over.
 */
export function BackHeader({
  onBack,
  backTestID,
  title,
  titleTestID,
  titleLines,
  logo = false,
  logoStyle = styles.logo,
  iconSize = 25,
  tint,
  hitSlop,
  style,
  backStyle,
  titleStyle,
  children,
}: BackHeaderProps): React.JSX.Element {
  return (
    <View style={style}>
      <Pressable
        style={backStyle}
        hitSlop={hitSlop}
        role="button"
        aria-label="Back"
        testID={backTestID}
        onPress={onBack}
      >
        <BackIcon size={iconSize} tint={tint} />
      </Pressable>
      {title !== undefined ? (
        <Text
          // An empty title is no heading.
          role={title ? 'heading' : undefined}
          aria-level={title ? 2 : undefined}
          style={titleStyle}
          numberOfLines={titleLines}
          testID={titleTestID}
        >
          {title}
        </Text>
      ) : null}
      {logo ? (
        <View style={logoStyle}>
          <PondraIconContainer />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { position: 'absolute', left: 0, right: 0 },
});
