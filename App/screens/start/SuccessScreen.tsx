/*
 * Confirms a request by a code taken from the route's text parameter. The code is looked up in one
 * table for the title and in another for a longer message, and a part with no entry is left out,
 * so an unknown code still gives a screen with its logo and button. The button replaces the whole
 * navigation stack with the tabs.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { appWindow } from '@/platform/appWindow';
import { HomeBackground } from '@/images/home/background';
import { SuccessLogo } from '@/images/success/successLogo';
import type { ScreenProps } from '@/navigation/types';
import { Fonts } from '@/theme';
import { DoneButton } from './DoneButton';

const TITLES: Record<string, string> = {
  OFFICE: 'Work from office successfully applied!',
  WFH: 'Work from home successfully applied!',
  LEAVE: 'Leave successfully applied!',
  OTHER: 'Work from field successfully applied!',
};

/**
 * OFFICE and OTHER have no entry, so they show a title without a message box.
 */
const MESSAGES: Record<string, string> = {
  WFH: 'Working from home? Staying connected with peers is key. keep a regular communication with peers and build good karma!',
  LEAVE:
    'Hope everything is going smoothly! Keep in touch with your peers regularly to maintain strong connections and build good karma!',
};

/**
 * Looks at the table's own keys only, as the code comes from route parameters: a plain
 * table['constructor'] would find the function inherited from Object.prototype, where this gives
 * undefined.
 */
const own = (table: Record<string, string>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

interface State {
  text: string;
}

/** Confirms a work-mode request the server accepted; "DONE" returns to the tabs. */
export class SuccessScreen extends React.Component<ScreenProps<'SuccessScreen'>, State> {
  constructor(props: ScreenProps<'SuccessScreen'>) {
    super(props);
    const text = props.route.params?.text;
    // Read in the constructor only, so parameters changed later on the same instance do not change
    // the text. A value that is not a string never reaches the lookups.
    this.state = { text: typeof text === 'string' ? text : '' };
  }

  displayText(): string | undefined {
    return own(TITLES, this.state.text);
  }

  displayMessage(): string | undefined {
    return own(MESSAGES, this.state.text);
  }

  renderMessage(): React.JSX.Element | null {
    const message = this.displayMessage();
    if (!message) return null;
    return (
      <View style={styles.messageBox} testID="success-message">
        <Text style={styles.message}>{message}</Text>
      </View>
    );
  }

  /**
   * An arrow field, so it keeps its this when handed to DoneButton as a bare function.
   */
  onDone = (): void => {
    // A reset leaves the tabs as the only route, so going back cannot return to this confirmation.
    this.props.navigation.reset({ index: 0, routes: [{ name: 'TabNavigator' }] });
  };

  override render(): React.JSX.Element {
    const title = this.displayText();
    // 80% of the window width, at most 300: a width of 360 gives 288, while 400 would give 320 and
    // is cut to 300.
    const logo = Math.min(300, appWindow.size().width * 0.8);
    return (
      <View style={styles.screen} testID="success-screen">
        <HomeBackground tint="rgba(11, 12, 31, 0.87)" />
        <ScrollView contentContainerStyle={styles.column}>
          <SuccessLogo size={logo} />
          {title ? (
            <Text style={styles.title} testID="success-title">
              {title}
            </Text>
          ) : null}
          {this.renderMessage()}
        </ScrollView>
        <DoneButton testID="success-done" onPress={this.onDone} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  column: { alignItems: 'center', paddingTop: 40, paddingBottom: 24 },
  title: {
    color: '#eeeeee',
    fontFamily: Fonts.demiBold,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
  },
  messageBox: { width: '94%', marginTop: 16, padding: 12 },
  message: { color: '#ffffff', fontFamily: Fonts.regular, fontSize: 14, textAlign: 'center' },
});

export default SuccessScreen;
