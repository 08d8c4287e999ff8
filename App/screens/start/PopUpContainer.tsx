/*
 * Shows a success page whose title and text depend on the `workMode` route parameter. The
 * parameter is reduced to a string, copied into state and looked up in a fixed table; a mode
 * without an entry gets the title "DONE!" and no text box.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PondraIconContainer } from '@/components/PondraIconContainer';
import { HomeBackground } from '@/images/home/background';
import { SuccessLogo } from '@/images/success/successLogo';
import type { ScreenProps } from '@/navigation/types';
import { Fonts } from '@/theme';
import { DoneButton } from './DoneButton';

/**
 * Keys are matched exactly, including case: "WFH" finds its entry, "wfh" does not. A new mode
 * needs only a new entry here.
 */
const COPY: Record<string, { title: string; text: string }> = {
  LEAVE: {
    title: 'Leave successfully applied!',
    text: 'Looks like an emergency. Hope everything’s okay. When you can, please plan your presence with peers in advance & earn good karma!',
  },
  WFH: {
    title: 'Work from home successfully applied!',
    text: 'Seem’s a bit last minute. Hope everything’s okay. When you can, please plan your presence with peers in advance & earn good karma!',
  },
};

interface State {
  workMode: string;
}

/**
 * Missing parameters or a value that is not a string become '', which has no entry in `COPY`.
 */
const modeOf = (params: ScreenProps<'Success'>['route']['params']): string =>
  typeof params?.workMode === 'string' ? params.workMode : '';

/** A second confirmation page for a work mode applied at short notice. */
export class PopUpContainer extends React.Component<ScreenProps<'Success'>, State> {
  constructor(props: ScreenProps<'Success'>) {
    super(props);
    this.state = { workMode: modeOf(props.route.params) };
  }

  override componentDidUpdate(previous: ScreenProps<'Success'>): void {
    const workMode = modeOf(this.props.route.params);
    // Compares the old and new parameters, so state changes only when the route does. Going from
    // "LEAVE" to "WFH" sets state once; the update this causes has equal parameters on both sides
    // and ends there, without a loop.
    if (workMode !== modeOf(previous.route.params)) this.setState({ workMode });
  }

  override render(): React.JSX.Element {
    // Looks at own keys only. A plain `COPY[...]` would also find inherited members: the mode
    // "toString" would yield a function, which counts as present but has no title.
    const copy = Object.prototype.hasOwnProperty.call(COPY, this.state.workMode)
      ? COPY[this.state.workMode]
      : undefined;
    return (
      <View style={styles.screen} testID="popup-container">
        <HomeBackground />
        <View style={styles.header}>
          <PondraIconContainer />
        </View>
        <ScrollView contentContainerStyle={styles.column}>
          <SuccessLogo size={250} />
          <Text style={styles.title} testID="popup-title">
            {copy ? copy.title : 'DONE!'}
          </Text>
          {copy ? (
            <View style={styles.box}>
              <Text style={styles.text}>{copy.text}</Text>
            </View>
          ) : null}
        </ScrollView>
        <DoneButton testID="popup-done" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  header: { width: '100%', paddingVertical: 10 },
  column: { alignItems: 'center', paddingTop: 24, paddingBottom: 24 },
  title: {
    color: '#eeeeee',
    fontFamily: Fonts.demiBold,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 16,
  },
  box: { backgroundColor: '#0f121d', borderRadius: 8, padding: 14, marginTop: 16, width: '90%' },
  text: { color: '#7a6311', fontFamily: Fonts.regular, fontSize: 14, textAlign: 'center' },
});

export default PopUpContainer;
