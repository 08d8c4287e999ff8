/*
 * Shows a bottom sheet in a modal layer: the layer fades in while the panel slides up. SplashSheet
 * mounts SheetBody only while visible, and SheetBody starts the slide on mount, so each opening
 * gets a new offset and plays from the start. No open state is kept here: the button and the back
 * button only call the caller, whose visible flag decides.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import { appWindow } from '@/platform/appWindow';
import { Fonts, verticalScale } from '@/theme';

export interface SplashSheetProps {
  /**
   * Turning this false unmounts the body at once, so the panel has no slide out.
   */
  visible: boolean;
  /** The hardware back button while the sheet shows. */
  onRequestClose: () => void;
  icon: React.ReactNode;
  title: string;
  text: string;
  /** Shown between the text and the button (the notify-me field). */
  children?: React.ReactNode;
  buttonText: string;
  buttonColor: string;
  /**
   * Left out means enabled; Boolean() turns the undefined into false for aria-disabled.
   */
  buttonDisabled?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A panel that slides in from the bottom over a dimmed screen, with one button. */
export function SplashSheet(props: SplashSheetProps): React.JSX.Element {
  return (
    <LayerModal
      transparent
      visible={props.visible}
      animationType="fade"
      onRequestClose={props.onRequestClose}
      statusBarTranslucent
    >
      {props.visible ? <SheetBody {...props} /> : null}
    </LayerModal>
  );
}

function SheetBody({
  icon,
  title,
  text,
  children,
  buttonText,
  buttonColor,
  buttonDisabled,
  onPress,
  testID,
}: SplashSheetProps): React.JSX.Element {
  // The lazy initialiser makes one value per mount, so re-renders, such as typing in the children,
  // do not restart the slide. In a window 800 high the panel starts 800 below its resting place
  // and ends at 0.
  const [offset] = useState(() => new Animated.Value(appWindow.size().height));
  useEffect(() => {
    // The native driver can run this because only a transform changes; it does not animate layout
    // properties such as height.
    Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver: true }).start();
  }, [offset]);

  return (
    <View style={styles.backdrop}>
      <Animated.View
        style={[styles.panel, { transform: [{ translateY: offset }] }]}
        testID={testID}
      >
        {icon}
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
        {children}
        <Pressable
          role="button"
          disabled={buttonDisabled}
          aria-disabled={Boolean(buttonDisabled)}
          onPress={onPress}
          style={[styles.button, { backgroundColor: buttonColor }]}
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The backdrop's flex-end rests the panel on the bottom edge, which is the place an offset of 0
 * stands for.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  panel: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: '#191d2f',
    paddingHorizontal: 24,
    paddingTop: verticalScale(28),
    paddingBottom: verticalScale(28),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: {
    color: '#FFFFFF',
    fontFamily: Fonts.demiBold,
    fontSize: Fonts.size24,
    textAlign: 'center',
    marginTop: verticalScale(16),
  },
  text: {
    color: '#AAABBD',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    textAlign: 'center',
    lineHeight: 20,
    marginTop: verticalScale(10),
    marginBottom: verticalScale(20),
  },
  button: {
    width: '100%',
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#000000', fontFamily: Fonts.demiBold, fontSize: Fonts.size14 },
});
