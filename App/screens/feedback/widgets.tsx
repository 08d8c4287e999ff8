/*
 * Supplies the shared building blocks of the review and feedback screens: a page frame, tick
 * boxes, a comment box and a send bar. They keep no state of their own: values come in as props
 * and events go out through callbacks, so the calling screen owns the form. Both tick boxes are
 * one row component drawn with a different look object. The looks and styles stand below the
 * components that use them, which works because they are read at render time, after the module has
 * loaded.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScrollViewProps, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { BackHeader } from '@/components/BackHeader';
import { HomeBackground } from '@/images/home/background';
import { SelectTick } from '@/images/my_profile/selectTick';
import { Fonts, scale, verticalScale } from '@/theme';
import { accessibility } from '@/platform/accessibility';

// Pieces the review and feedback screens share: the back header, the tick
// boxes, the comment box and the yellow send bar.

export const PROMPT_GREY = '#737798';
const TICK_COLOUR = '#d29453';

/**
 * A review or feedback screen: the background, the header, the scrolling form
 * (taps on it reach its controls while the keyboard is up) and what stays
 * below it, such as the send bar.
 */
export function FeedbackForm({
  testID,
  onBack,
  contentStyle = formStyles.content,
  refreshControl,
  below,
  children,
}: {
  testID: string;
  onBack: () => void;
  /**
   * Replaces the default content style instead of adding to it, so a caller that passes one must
   * bring its own side and bottom padding.
   */
  contentStyle?: StyleProp<ViewStyle>;
  refreshControl?: ScrollViewProps['refreshControl'];
  /**
   * Rendered after the scroll view and outside it. The scroll view takes the remaining height, so
   * this part keeps its place while the form scrolls.
   */
  below?: React.ReactNode;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={formStyles.screen} testID={testID}>
      <HomeBackground />
      <BackHeader
        backTestID="feedback-back"
        onBack={onBack}
        tint="#d8f3ff"
        logo
        style={headerStyles.header}
        backStyle={headerStyles.back}
      />
      <ScrollView
        style={formStyles.scroll}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        refreshControl={refreshControl}
      >
        {children}
      </ScrollView>
      {below}
    </View>
  );
}

/**
 * The box does not tick itself: `onPress` just reports the press, and the caller has to pass a new
 * `checked` for the tick to change.
 */
interface TickBoxProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}

/** How a tick box looks: its styles and the size and colour of its tick. */
interface TickLook {
  row: StyleProp<ViewStyle>;
  box: StyleProp<ViewStyle>;
  /**
   * Laid over `box` while ticked. Without it the box looks the same in both states apart from the
   * tick.
   */
  filled?: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  tickWidth: number;
  tickHeight: number;
  tint?: string;
}

/**
 * The common body of both tick boxes. The label lies inside the pressable, so tapping the text
 * works like tapping the square. The role and `aria-checked` carry the state to screen readers, so
 * they must follow `checked`. `onSpace` is given the same handler as a press, which keeps keyboard
 * and touch alike.
 */
function TickRow({
  label,
  checked,
  onPress,
  testID,
  look,
}: TickBoxProps & { look: TickLook }): React.JSX.Element {
  return (
    <Pressable
      style={look.row}
      role="checkbox"
      aria-checked={checked}
      testID={testID}
      onPress={onPress}
      {...accessibility.keyProps({ onSpace: onPress })}
    >
      <View style={checked && look.filled ? [look.box, look.filled] : look.box}>
        {checked ? (
          <SelectTick width={look.tickWidth} height={look.tickHeight} tint={look.tint} />
        ) : null}
      </View>
      <Text style={look.label}>{label}</Text>
    </Pressable>
  );
}

export function TickBox(props: TickBoxProps): React.JSX.Element {
  return <TickRow {...props} look={plainTick} />;
}

export const COMMENT_PLACEHOLDER = 'Excelling at / opportunity for improvement...';

/**
 * With `value` the caller controls the text and must feed each change back. Without it the input
 * keeps its own text and the caller just hears of changes through `onChangeText`.
 */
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
  // Each press goes straight to `onPress`; the bar has no disabled or busy state. A caller that
  // must send once has to hold its own lock until the call has been handled.
  return (
    <Pressable style={styles.bar} role="button" testID={testID} onPress={onPress}>
      <Text style={styles.barText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Spacing goes through the theme's scale functions while font sizes are fixed numbers. `content`
 * is the default that `FeedbackForm` uses when no `contentStyle` is given.
 */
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

/** The review screens' back header: the arrow and the header logo, 60 high. */
export const headerStyles = StyleSheet.create({
  header: { height: verticalScale(60), flexDirection: 'row', alignItems: 'center' },
  back: {
    width: 40,
    height: 30,
    marginLeft: scale(10),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});

/**
 * Must stay above `plainTick`, which reads these entries while the module loads; moved below it,
 * the import would throw.
 */
const styles = StyleSheet.create({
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
export function YellowTickBox(props: TickBoxProps): React.JSX.Element {
  return <TickRow {...props} look={yellowTickLook} />;
}

/**
 * Unlike the plain box, whose side is a fixed 24, this one scales its side, and its tick scales
 * with it.
 */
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

/**
 * Sets neither `filled` nor `tint`, so ticking adds the tick and leaves the square unchanged, and
 * `SelectTick` gets no colour from here.
 */
const plainTick: TickLook = {
  row: styles.tickRow,
  box: styles.tickBox,
  label: styles.tickLabel,
  tickWidth: scale(16),
  tickHeight: scale(12),
};

/**
 * The tick needs its own dark tint because `filled` gives the ticked square the same yellow as its
 * border. At 14 by 10 against a side of 22, all scaled, it leaves a margin inside the box.
 */
const yellowTickLook: TickLook = {
  row: yellowTick.row,
  box: yellowTick.box,
  filled: yellowTick.filled,
  label: yellowTick.label,
  tickWidth: scale(14),
  tickHeight: scale(10),
  tint: '#000',
};
