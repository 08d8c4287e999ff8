/*
 * Draws pieces for profile screens: a bottom bar button, a set of labelled time boxes and the
 * styles of a header line. The components keep no state; labels, values and handlers come in as
 * props, and a tap goes straight back to the caller, who must pass new values for the display to
 * change.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ClockIcon } from '@/images/my_profile/icons';
import { Fonts, scale, verticalScale } from '@/theme';

/** The wide button along the bottom edge of a profile screen. */
export function BottomButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable style={styles.bottom} onPress={onPress} role="button" testID={testID}>
      <Text style={styles.bottomText}>{label}</Text>
    </Pressable>
  );
}

/** The From and To boxes of a time window; a tap on one opens its picker. */
export function TimeBoxes<T extends string>({
  boxes,
  onOpen,
  testIDPrefix,
  style,
  boxStyle,
  labelStyle,
}: {
  /**
   * Each entry is type, label and shown time. The type serves as React key, test id suffix and
   * onOpen argument, so it must be unique within the list. An undefined time shows "Select time",
   * but an empty string would show as blank.
   */
  boxes: readonly (readonly [T, string, string | undefined])[];
  onOpen: (type: T) => void;
  testIDPrefix: string;
  /**
   * Lays out the columns. Each has flex 1, so they share the width equally only if this style sets
   * a row direction.
   */
  style: StyleProp<ViewStyle>;
  boxStyle: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}): React.JSX.Element {
  return (
    <View style={style}>
      {boxes.map(([type, label, value]) => (
        <View key={type} style={styles.boxColumn}>
          <Text style={[styles.label, labelStyle]}>{label}</Text>
          <Pressable
            style={[styles.box, boxStyle]}
            onPress={() => onOpen(type)}
            role="button"
            testID={`${testIDPrefix}-${type}`}
          >
            <Text style={styles.time}>{value ?? 'Select time'}</Text>
            <ClockIcon />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The top line of a profile screen: back arrow and title. */
export const headerStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: verticalScale(60) },
  back: { width: 40, height: 30, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#737798', fontFamily: Fonts.regular, fontSize: Fonts.size16 },
});

/**
 * `bottom` is positioned absolutely and takes no room in the layout, so scrolling content needs
 * its own space of verticalScale(52) to stay clear of the button.
 */
const styles = StyleSheet.create({
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: verticalScale(52),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f9ca24',
  },
  bottomText: { color: '#000000', fontFamily: Fonts.demiBold, fontSize: Fonts.size16 },
  boxColumn: { flex: 1 },
  label: { color: '#707781', fontFamily: Fonts.regular, fontSize: 12, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#1e203e',
    borderRadius: scale(4),
    paddingHorizontal: scale(10),
  },
  time: { color: '#f9af5d', fontFamily: Fonts.regular, fontSize: Fonts.size14 },
});
