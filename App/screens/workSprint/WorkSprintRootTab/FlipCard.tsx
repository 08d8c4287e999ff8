import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

// A card that turns over about its horizontal axis at a tap: the front shows
// first, a tap turns the back up, a tap on the back turns the front up again.
// Screen readers read the face that is up; the other one is hidden from them.

export interface FlipCardProps {
  front: React.ReactNode;
  back: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function FlipCard({ front, back, style, testID }: FlipCardProps): React.JSX.Element {
  const [turn] = useState(() => new Animated.Value(0));
  const [flipped, setFlipped] = useState(false);

  const flip = (): void => {
    const next = !flipped;
    setFlipped(next);
    Animated.spring(turn, { toValue: next ? 180 : 0, friction: 6, useNativeDriver: false }).start();
  };

  const frontTurn = turn.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  const backTurn = turn.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] });
  return (
    <Pressable testID={testID} onPress={flip} style={style}>
      <Animated.View
        testID={testID ? `${testID}-front` : undefined}
        pointerEvents={flipped ? 'none' : 'auto'}
        aria-hidden={flipped}
        style={[styles.face, { transform: [{ perspective: 1000 }, { rotateX: frontTurn }] }]}
      >
        {front}
      </Animated.View>
      <Animated.View
        testID={testID ? `${testID}-back` : undefined}
        pointerEvents={flipped ? 'auto' : 'none'}
        aria-hidden={!flipped}
        style={[
          styles.face,
          styles.back,
          { transform: [{ perspective: 1000 }, { rotateX: backTurn }] },
        ]}
      >
        {back}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { backfaceVisibility: 'hidden' },
  back: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
