import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoginBackground } from '@/images/home/loginBackground';
import { Logo } from '@/images/login/logo';
import { WarningIcon } from '@/images/login/warning';
import { Fonts, scale, verticalScale } from '@/theme';

// What the sign-in form and the password reset sheet are both made of.

export const YELLOW = '#f9ca24';
export const IDLE_FIELD = '#c6cbd3';

/**
 * The sign-in background with the logo and a form below it, in a scroll view
 * that keeps taps while the keyboard is up and makes room for it.
 */
export function LogoForm({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <>
      <LoginBackground />
      <ScrollView
        contentContainerStyle={formStyles.form}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Logo />
        {children}
      </ScrollView>
    </>
  );
}

/** A warning sign with a message beside it; the message is white unless `textColor` is given. */
export function ErrorLine({
  tint,
  textColor,
  testID,
  children,
}: {
  tint: string;
  textColor?: string;
  testID?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={formStyles.errorLine} testID={testID}>
      <WarningIcon color={tint} />
      <Text
        style={
          textColor === undefined
            ? formStyles.errorText
            : [formStyles.errorText, { color: textColor }]
        }
      >
        {children}
      </Text>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  form: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: scale(24),
    paddingVertical: verticalScale(24),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: verticalScale(48),
    backgroundColor: '#0f121d',
    borderRadius: 4,
    paddingHorizontal: 14,
    marginBottom: verticalScale(16),
  },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: 12,
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    padding: 0,
  },
  errorLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: verticalScale(18),
    paddingHorizontal: 8,
  },
  errorText: {
    flexShrink: 1,
    marginLeft: 8,
    color: '#FFFFFF',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    textAlign: 'center',
  },
});
