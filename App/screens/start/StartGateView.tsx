import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterPaint } from '@/components/afterPaint';
import { currentStartGate } from './startGate';
import { SplashVideo } from './Splash/SplashVideo';

/**
 * The splash as the first script draws it: the clip over its first frame,
 * under the stack. The gate's checks start once its first frame is on the
 * screen (or when the stack's route takes the gate over, if sooner); the stack's
 * "Splash" route, transparent over it, takes the gate over and keeps the clip
 * playing here until the gate is left, so the clip is never drawn anew.
 */
export function StartGateView(): React.JSX.Element | null {
  const [gate] = useState(currentStartGate);
  const ended = useSyncExternalStore(
    (listener) => gate.subscribe(listener),
    () => gate.isEnded(),
  );

  useEffect(() => {
    const cancel = afterPaint(() => gate.start());
    return () => {
      cancel();
      gate.end();
    };
  }, [gate]);

  if (ended) return null;
  return (
    <View style={styles.screen} testID="splash-screen">
      <SplashVideo />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#F9CA24' },
});
