/*
 * Draws the sheets of the start gate while the gate object keeps the state and decides what
 * happens. On mount the component subscribes to the gate and copies its state into React state;
 * the three sheet methods read their flag and the sheet components from that copy. Presses, typing
 * and the back button go to the gate, and a resulting change comes back through the same
 * subscription. The mount order matters: subscribe, catch up, attach the navigation, start.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { ScreenProps } from '@/navigation/types';
import { AppColors, Fonts, verticalScale } from '@/theme';
import { currentStartGate, SplashTexts } from './startGate';
import type { GateState, StartGate } from './startGate';

export { SHEET_RETRY_MS, SPLASH_WAIT_MS, SplashTexts } from './startGate';

type Props = ScreenProps<'Splash'>;

/**
 * The stack's first route: it takes over the start gate the first script drew
 * (./StartGateView.tsx: the clip plays on there, under this transparent
 * screen), hands it the stack's navigation for the way on, and draws the
 * gate's update, maintenance and success sheets. Leaving the route ends the gate.
 */
export class Splash extends React.Component<Props, GateState> {
  /**
   * Taken once per instance, so the gate that is subscribed to, started and ended is the same
   * object throughout.
   */
  private readonly gate: StartGate = currentStartGate();
  /**
   * Reads this.gate, so it must stay below that field: class fields are initialised in source
   * order.
   */
  override state: GateState = this.gate.state;
  private unsubscribe: (() => void) | undefined;

  override componentDidMount(): void {
    const gate = this.gate;
    // Subscribed before attach() and start(), so a state change that either of them makes is not
    // missed.
    this.unsubscribe = gate.subscribe(() => this.setState(gate.state));
    // The state was first read at construction; this second read picks up a change made between
    // then and the subscription.
    this.setState(gate.state);
    gate.attach(this.props.navigation);
    gate.start();
  }

  override componentWillUnmount(): void {
    // Unsubscribing first keeps a state change made by end() from calling setState on a component
    // that is going away.
    this.unsubscribe?.();
    this.gate.end();
  }

  renderUpdateModal(): React.JSX.Element | null {
    const parts = this.state.sheetParts;
    // The sheet's components come with the gate's state, so a raised flag draws nothing until
    // sheetParts is set too.
    if (!this.state.modalVisible || !parts) return null;
    return (
      <parts.SplashSheet
        visible
        testID="update-sheet"
        onRequestClose={() => this.gate.closeAndLeave('modalVisible')}
        icon={<parts.UpdateIcon />}
        title={SplashTexts.updateTitle}
        text={SplashTexts.updateText}
        buttonText={SplashTexts.updateButton}
        buttonColor={AppColors.yellow}
        onPress={this.gate.openStorePage}
      />
    );
  }

  renderMaintainanceModal(): React.JSX.Element | null {
    const parts = this.state.sheetParts;
    // The field inside this sheet is controlled: typed text goes to gate.validate, and what shows
    // is state.email, so a keystroke stays only once the gate has put it in its state.
    if (!this.state.maintainanceModal || !parts) return null;
    return (
      <parts.SplashSheet
        visible
        testID="maintenance-sheet"
        onRequestClose={() => this.gate.closeAndLeave('maintainanceModal')}
        icon={<parts.MaintenanceIcon />}
        title={SplashTexts.maintenanceTitle}
        text={SplashTexts.maintenanceText}
        buttonText={SplashTexts.maintenanceButton}
        buttonColor={this.state.loginBtnColor}
        buttonDisabled={!this.state.validEmail}
        onPress={() => void this.gate.notifyMe()}
      >
        <TextInput
          testID="notify-email"
          style={styles.emailField}
          value={this.state.email}
          onChangeText={this.gate.validate}
          placeholder={SplashTexts.emailPlaceholder}
          placeholderTextColor="#AAABBD"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
        />
      </parts.SplashSheet>
    );
  }

  renderSuccessModal(): React.JSX.Element | null {
    const parts = this.state.sheetParts;
    // The back button and the sheet's own button do the same here, unlike in the other two sheets.
    if (!this.state.successModal || !parts) return null;
    return (
      <parts.SplashSheet
        visible
        testID="success-sheet"
        onRequestClose={() => this.gate.closeAndLeave('successModal')}
        icon={<parts.SuccessTickIcon />}
        title={SplashTexts.successTitle}
        text={SplashTexts.successText}
        buttonText={SplashTexts.successButton}
        buttonColor={AppColors.yellow}
        onPress={() => this.gate.closeAndLeave('successModal')}
      />
    );
  }

  override render(): React.JSX.Element {
    return (
      <View style={styles.screen}>
        {this.renderUpdateModal()}
        {this.renderMaintainanceModal()}
        {this.renderSuccessModal()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  emailField: {
    width: '100%',
    height: verticalScale(48),
    backgroundColor: '#191D2F',
    borderColor: '#FFFFFF',
    borderWidth: 2,
    borderRadius: 10,
    color: '#f9ca24',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    paddingHorizontal: 14,
    marginBottom: verticalScale(20),
  },
});

export default Splash;
