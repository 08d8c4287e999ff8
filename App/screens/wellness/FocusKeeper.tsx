/*
 * Runs a countdown that is measured against the wall clock instead of trusting each timeout to be
 * punctual. Play sets an anchor time, and each tick works out how many steps are due since then,
 * advances the clock by those not yet taken and arms one further timeout. The instance's clock is
 * what the steps calculate with, while the React state is a copy for drawing. Stop, Break, a
 * length change and a return to the foreground all cancel the pending tick first, so that a single
 * chain of timeouts runs at a time.
 */
import React from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeEventSubscription } from 'react-native';
import { showToast } from '@/components/toast';
import type { ScreenProps } from '@/navigation/types';
import { PlayIcon, StopIcon, TomatoSlice } from '@/images/focus_keeper/icons';
import { Fonts, scale, verticalScale } from '@/theme';
import { RunLengthDropdown } from './FocusKeeper/RunLengthDropdown';
import { BackHeader } from '@/components/BackHeader';
import { wellnessFrame } from './wellnessFrame';
import { advance, clockText, INITIAL_CLOCK, RUN_LENGTHS, stepsDue, TICK_MS } from './focusTimer';
import type { TimerClock } from './focusTimer';

type Props = ScreenProps<'FocusKeeper'>;

/**
 * Extends the clock's own fields, so that render can hand the whole state to `clockText`.
 */
interface State extends TimerClock {
  /**
   * Doubles as the running flag: the foreground handler and `choose` read it to decide whether a
   * run is under way.
   */
  showStopButton: boolean;
}

/**
 * The "Tomato timer": counts a chosen number of minutes down, second by
 * second, and opens the break screen when the run is over.
 */
export class FocusKeeper extends React.Component<Props, State> {
  override state: State = { ...INITIAL_CLOCK, showStopButton: false };

  /** The clock as the steps leave it (the state follows it). */
  private clock: TimerClock = { ...INITIAL_CLOCK };
  /**
   * The one armed timeout, or undefined when none is waiting. Arming a second without cancelling
   * this one would lose its handle, and it could no longer be stopped.
   */
  private pendingTick: ReturnType<typeof setTimeout> | undefined;
  /** When the run's first step (since Play or a length change) was due, and the steps taken since. */
  private anchor = 0;
  /**
   * Counted from the current anchor, so whoever moves the anchor must also set this back to 0.
   */
  private stepsDone = 0;
  private appState: NativeEventSubscription | undefined;

  override componentDidMount(): void {
    // Back in the foreground, a run catches up at once.
    this.appState = AppState.addEventListener('change', (status) => {
      // A stopped or paused clock must not move on when the app returns, hence the check of the
      // flag. Cancelling before the direct call keeps the old timeout from starting a second chain
      // beside the one `tick` arms.
      if (status === 'active' && this.state.showStopButton) {
        this.cancelTick();
        this.tick();
      }
    });
  }

  /**
   * A timeout left armed would go on ticking after the screen is gone and could still open the
   * break screen at the end of the run.
   */
  override componentWillUnmount(): void {
    this.cancelTick();
    this.appState?.remove();
  }

  /**
   * Writes the instance's copy at once, because setState may apply later and the next step must
   * start from the current values. Left out, `showStopButton` keeps its value, since setState
   * merges only the fields it is given.
   */
  private setClock(clock: TimerClock, showStopButton?: boolean): void {
    this.clock = clock;
    this.setState(showStopButton === undefined ? clock : { ...clock, showStopButton });
  }

  private cancelTick(): void {
    if (this.pendingTick !== undefined) clearTimeout(this.pendingTick);
    this.pendingTick = undefined;
  }

  /** Takes the steps due by now and arms the next tick, or ends the run. */
  private tick = (): void => {
    this.pendingTick = undefined;
    // Counting from the anchor keeps late timeouts from adding up to a slow clock. If 10 steps
    // were taken and 70 are due after a spell in the background, the next line advances by 60 at
    // once.
    const due = stepsDue(this.anchor, Date.now());
    const { clock, ended } = advance(this.clock, due - this.stepsDone);
    this.stepsDone = due;
    if (ended) {
      // The flag goes off before the break screen opens. This screen stays in the stack beneath
      // it, and with the flag still on, a return to the foreground would tick a finished run
      // again.
      this.setClock(clock, false);
      this.props.navigation.navigate('BreakAndRelax');
      return;
    }
    this.setClock(clock);
    this.timeoutFunction();
  };

  /** Arms the one pending tick for the next full second of the run. */
  private timeoutFunction(): void {
    // The first step is due at the anchor itself, so with 3 steps taken the fourth is due 3 ticks
    // after it. When that moment has already passed, the wait is 0 rather than negative.
    const next = this.anchor + this.stepsDone * TICK_MS;
    this.pendingTick = setTimeout(this.tick, Math.max(0, next - Date.now()));
  }

  /**
   * Replaces the length and the minutes, and carries the seconds fields over as they are. Without
   * a run nothing is armed; the choice just waits for Play.
   */
  private choose = (value: number): void => {
    this.setClock({ ...this.clock, selectedTime: value, minutes: value });
    if (this.state.showStopButton) {
      // The run goes on from the new length: its next step is a second away.
      this.cancelTick();
      this.anchor = Date.now() + TICK_MS;
      this.stepsDone = 0;
      this.timeoutFunction();
    }
  };

  /**
   * Refuses to start without a chosen length. Otherwise it sets a fresh anchor and ticks directly,
   * so the first step doesn't wait for a timeout. The clock isn't reset here, which is why Play
   * after a pause goes on from where it stood.
   */
  private play(): void {
    if (this.clock.selectedTime === undefined) {
      showToast('Please choose time');
      return;
    }
    this.setState({ showStopButton: true });
    this.anchor = Date.now();
    this.stepsDone = 0;
    this.tick();
  }

  /**
   * Unlike `pause`, this puts the clock back to the full chosen length with no seconds, ready for
   * a new run.
   */
  private stop(): void {
    this.cancelTick();
    this.setClock(
      {
        ...this.clock,
        displaySeconds: 0,
        seconds: 0,
        minutes: this.clock.selectedTime ?? 0,
      },
      false,
    );
  }

  /**
   * The Break button: halts the run but leaves minutes and seconds alone. The time spent paused
   * doesn't count, because Play sets a new anchor.
   */
  private pause = (): void => {
    if (this.clock.selectedTime === undefined) return;
    this.cancelTick();
    this.setState({ showStopButton: false });
  };

  override render(): React.JSX.Element {
    const { showStopButton, selectedTime } = this.state;
    return (
      <View style={wellnessFrame.screen} testID="focus-keeper">
        <BackHeader
          backTestID="focus-back"
          onBack={() => this.props.navigation.goBack()}
          tint="#d8f3ff"
          logo
          style={wellnessFrame.header}
          backStyle={wellnessFrame.back}
        />
        <ScrollView style={wellnessFrame.scroll} contentContainerStyle={styles.content}>
          <TomatoSlice size={scale(110)} />
          <Text style={styles.caption}>Tomato timer</Text>
          <RunLengthDropdown
            options={RUN_LENGTHS}
            chosen={selectedTime}
            onChoose={this.choose}
            rowStyle={styles.controls}
            beside={
              <Pressable
                style={styles.breakButton}
                role="button"
                testID="focus-break"
                onPress={this.pause}
              >
                <Text style={styles.breakText}>Break</Text>
              </Pressable>
            }
          >
            <Text style={styles.clock} testID="focus-clock">
              {clockText(this.state)}
            </Text>
            <Pressable
              style={styles.round}
              role="button"
              accessibilityLabel={showStopButton ? 'Stop' : 'Play'}
              testID="focus-play-stop"
              onPress={() => (showStopButton ? this.stop() : this.play())}
            >
              {showStopButton ? <StopIcon size={scale(40)} /> : <PlayIcon size={scale(40)} />}
            </Pressable>
          </RunLengthDropdown>
        </ScrollView>
        <View style={styles.footer}>
          <Text style={styles.footerText}>Tomato timer</Text>
          <Text style={styles.footerText}>is an easy to use focus keeper</Text>
          <Text style={styles.footerText}>also known as Pomodoro Technique</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: verticalScale(20) },
  caption: {
    color: '#f4f4f4',
    fontFamily: Fonts.medium,
    fontSize: Fonts.size16,
    marginTop: verticalScale(8),
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: scale(16),
    marginTop: verticalScale(20),
  },
  breakButton: {
    height: verticalScale(34),
    paddingHorizontal: scale(18),
    borderWidth: 1,
    borderColor: '#7a6311',
    borderRadius: 4,
    justifyContent: 'center',
  },
  breakText: { color: '#f9ca24', fontFamily: Fonts.medium, fontSize: Fonts.size14 },
  clock: {
    color: '#fff',
    fontFamily: Fonts.regular,
    fontWeight: '200',
    fontSize: scale(70),
    marginTop: verticalScale(20),
  },
  round: {
    width: scale(96),
    height: scale(96),
    borderRadius: scale(48),
    borderWidth: 5,
    borderColor: '#7a89c0',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: verticalScale(16),
  },
  footer: { alignItems: 'center', paddingVertical: verticalScale(12) },
  footerText: { color: '#7a89c0', fontFamily: Fonts.regular, fontSize: Fonts.size13 },
});

export default FocusKeeper;
