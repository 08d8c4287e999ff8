import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { PondraIconContainer } from '@/components/PondraIconContainer';
import { BackIcon } from '@/images/filter/icons';
import { SelectTick } from '@/images/my_profile/selectTick';
import { Fonts, scale, verticalScale } from '@/theme';

// Pieces the review and feedback screens share: the header row, the tick
// boxes, the comment box and the yellow send bar.

export const PROMPT_GREY = '#737798';
const TICK_COLOUR = '#d29453';

/** The back arrow and the header logo, 60 high. */
export function FeedbackHeader({ onBack }: { onBack: () => void }): React.JSX.Element {
  return (
    <View style={styles.header}>
      <Pressable
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="feedback-back"
        onPress={onBack}
      >
        <BackIcon size={25} tint="#d8f3ff" />
      </Pressable>
      <View style={styles.logo}>
        <PondraIconContainer />
      </View>
    </View>
  );
}

export function TickBox({
  label,
  checked,
  onPress,
  testID,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      style={styles.tickRow}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
      onPress={onPress}
    >
      <View style={styles.tickBox}>
        {checked ? <SelectTick width={scale(16)} height={scale(12)} /> : null}
      </View>
      <Text style={styles.tickLabel}>{label}</Text>
    </Pressable>
  );
}

export const COMMENT_PLACEHOLDER = 'Excelling at / opportunity for improvement...';

export function CommentBox({
  value,
  onChangeText,
  placeholder = COMMENT_PLACEHOLDER,
  testID,
}: {
  value?: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  testID: string;
}): React.JSX.Element {
  return (
    <TextInput
      style={styles.comment}
      multiline
      textAlignVertical="top"
      placeholder={placeholder}
      placeholderTextColor={PROMPT_GREY}
      value={value}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
}

/** The full-width yellow bar at the foot of a form. */
export function SendBar({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable style={styles.bar} accessibilityRole="button" testID={testID} onPress={onPress}>
      <Text style={styles.barText}>{label}</Text>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: scale(20), paddingBottom: verticalScale(24) },
  heading: {
    color: PROMPT_GREY,
    fontFamily: Fonts.regular,
    fontSize: 16,
    textAlign: 'center',
    marginTop: verticalScale(8),
  },
  sectionTitle: {
    color: PROMPT_GREY,
    fontFamily: Fonts.regular,
    fontSize: 16,
    textAlign: 'center',
    marginTop: verticalScale(20),
    marginBottom: verticalScale(8),
  },
});

const styles = StyleSheet.create({
  header: { height: verticalScale(60), flexDirection: 'row', alignItems: 'center' },
  back: {
    width: 40,
    height: 30,
    marginLeft: scale(10),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  logo: { position: 'absolute', left: 0, right: 0 },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(16) },
  tickBox: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderColor: TICK_COLOUR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickLabel: {
    color: TICK_COLOUR,
    fontFamily: Fonts.regular,
    fontSize: 14,
    marginLeft: scale(10),
  },
  comment: {
    minHeight: verticalScale(100),
    backgroundColor: '#191d2f',
    color: '#c6cbd3',
    fontFamily: Fonts.regular,
    fontSize: 14,
    borderRadius: 6,
    padding: scale(12),
  },
  bar: {
    height: verticalScale(54),
    backgroundColor: '#f9ca24',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { color: '#393e46', fontFamily: Fonts.bold, fontSize: 16 },
});

/** A square tick box with a yellow border, filled yellow with a black tick while ticked. */
export function YellowTickBox({
  label,
  checked,
  onPress,
  testID,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      style={yellowTick.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
      onPress={onPress}
    >
      <View style={[yellowTick.box, checked && yellowTick.filled]}>
        {checked ? <SelectTick width={scale(14)} height={scale(10)} tint="#000" /> : null}
      </View>
      <Text style={yellowTick.label}>{label}</Text>
    </Pressable>
  );
}

const yellowTick = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(18) },
  box: {
    width: scale(22),
    height: scale(22),
    borderWidth: 1.5,
    borderColor: '#f9ca24',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: '#f9ca24' },
  label: { color: '#f4f4f4', fontFamily: Fonts.regular, fontSize: 14, marginLeft: scale(10) },
});
