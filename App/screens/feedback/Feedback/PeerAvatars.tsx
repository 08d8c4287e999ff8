/*
 * Lays out a row of small circles from a list of unchecked entries and counts those that do not
 * fit. Each entry is sorted by its content into a picture, a letter or an empty circle.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { isURL } from '@/components/webAddress';
import { Fonts, scale } from '@/theme';

/**
 * CIRCLE is wider than STEP, and the difference is the overlap between neighbours.
 */
const CIRCLE = scale(40);
const STEP = scale(34);
const SHOWN = 5;

/**
 * The project's peers as up to five overlapping circles (a picture, or the
 * first letter of a name), and "+n" for the rest.
 */
export function PeerAvatars({ peers }: { peers: readonly unknown[] }): React.JSX.Element {
  // Counts every entry, drawable or not: 8 entries give five circles and "+3", while 5 give no
  // count.
  const count = peers.length;
  return (
    <View style={styles.row} testID="peer-avatars">
      {peers.slice(0, SHOWN).map((entry, i) => {
        // An entry that is not a string becomes '' and leaves an empty circle, so the others keep
        // their places.
        const text = typeof entry === 'string' ? entry : '';
        return (
          <View key={i} style={[styles.circle, { left: STEP * i }]} testID={`peer-avatar-${i}`}>
            {isURL(text) ? (
              <Image source={{ uri: text }} style={styles.picture} resizeMode="cover" />
            ) : text !== '' ? (
              <Text style={styles.letter}>{text.charAt(0).toUpperCase()}</Text>
            ) : null}
          </View>
        );
      })}
      {count > SHOWN ? (
        <Text style={styles.more} testID="peer-avatars-more">
          {`+${count - SHOWN}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Absolutely placed circles add no height to their parent, so the row has to set its own.
 */
const styles = StyleSheet.create({
  row: { height: CIRCLE + scale(10), marginTop: scale(16), marginBottom: scale(6) },
  circle: {
    position: 'absolute',
    top: 0,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: '#000',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  letter: { color: '#d8f3ff', fontSize: 14, fontFamily: Fonts.regular },
  more: {
    position: 'absolute',
    top: scale(15),
    left: '50%',
    color: '#fff',
    fontFamily: Fonts.demiBold,
    fontSize: 16,
  },
});
