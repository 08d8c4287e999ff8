import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/navigation/types';
import { HomeBackground } from '@/images/home/background';
import { DoneSymbol } from '@/images/success/doneSymbol';
import { AppColors, Fonts } from '@/theme';
import { formStyles, SendBar } from './widgets';

/** The thanks after a peer review or a company feedback; DONE returns to the WORK tab. */
export function SuccessPopup({ navigation }: ScreenProps<'SuccessPopup'>): React.JSX.Element {
  return (
    <View style={formStyles.screen} testID="success-popup">
      <HomeBackground />
      <View style={styles.middle}>
        <DoneSymbol width={170} height={150} />
        <Text style={styles.text}>Thank you for your feedback!</Text>
      </View>
      <SendBar
        label="DONE"
        testID="success-popup-done"
        // Back to the tab set, closing every screen above it (the review form among
        // them), on the WORK tab; the tab set is added if it is not on the stack.
        onPress={() => navigation.popTo('TabNavigator', { screen: 'WORK' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 20, color: AppColors.white, fontFamily: Fonts.regular, fontSize: 20 },
});
