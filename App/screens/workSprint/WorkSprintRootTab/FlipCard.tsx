import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

// A card that turns over about its horizontal axis at a tap: the front shows
// first, a tap turns the back up, a tap on the back turns the front up again.
// Screen readers read the face that is up; the other one is hidden from them.
// Until its first turn a card draws its front alone, lying flat: the back and
// the faces' turns are made at the first tap.

export interface FlipCardProps {
  front: React.ReactNode;
  back: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Turns {
  turn: Animated.Value;
  front: StyleProp<ViewStyle>;
  back: StyleProp<ViewStyle>;
}

/** The turn of a card, 0 with the front up and 180 with the back up, and each face's style from it. */
function makeTurns(): Turns {
  const turn = new Animated.Value(0);
  const frontTurn = turn.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  const backTurn = turn.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] });
  return {
    turn,
    front: [styles.face, { transform: [{ perspective: 1000 }, { rotateX: frontTurn }] }],
    back: [styles.face, styles.back, { transform: [{ perspective: 1000 }, { rotateX: backTurn }] }],
  };
}

export function FlipCard({ front, back, style, testID }: FlipCardProps): React.JSX.Element {
  const [turns, setTurns] = useState<Turns | null>(null);
  const [flipped, setFlipped] = useState(false);

  const flip = (): void => {
    const next = !flipped;
    const current = turns ?? makeTurns();
    if (!turns) setTurns(current);
    setFlipped(next);
    Animated.spring(current.turn, {
      toValue: next ? 180 : 0,
      friction: 6,
      useNativeDriver: false,
    }).start();
  };

  return (
    <Pressable testID={testID} onPress={flip} style={style}>
      <Animated.View
        testID={testID ? `${testID}-front` : undefined}
        pointerEvents={flipped ? 'none' : 'auto'}
        aria-hidden={flipped}
        style={turns ? turns.front : undefined}
      >
        {front}
      </Animated.View>
      {turns ? (
        <Animated.View
          testID={testID ? `${testID}-back` : undefined}
          pointerEvents={flipped ? 'auto' : 'none'}
          aria-hidden={!flipped}
          style={turns.back}
        >
          {back}
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { backfaceVisibility: 'hidden' },
  back: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
