import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Fonts, getWorkModeColor } from '@/theme';

const SIZE = 56;
const DOT = 14;

const MODE_NAMES: Record<string, string> = {
  OFFICE: 'Work from office',
  WFH: 'Work from home',
  LEAVE: 'On leave',
  FIELD: 'Work from field',
};

/** A readable name of a work mode, for the dot's accessibility label. */
export const workModeName = (mode: string): string =>
  MODE_NAMES[mode.toUpperCase()] ?? (mode || 'No work mode');

interface PeerAvatarProps {
  /** The picture's address; without one the initial is drawn. */
  uri?: string;
  name: string;
  /** The work mode whose colour the dot takes; no dot when absent. */
  mode?: string;
}

/** A colleague's round picture, or the first letter of the name, with the work-mode dot. */
export function PeerAvatar({ uri, name, mode }: PeerAvatarProps): React.JSX.Element {
  return (
    <View style={styles.frame}>
      {uri ? (
        <Image source={{ uri }} style={styles.picture} resizeMode="cover" testID="peer-picture" />
      ) : (
        <View style={styles.initialCircle} testID="peer-initial">
          <Text style={styles.initial}>{name.charAt(0).toUpperCase()}</Text>
        </View>
      )}
      {mode !== undefined ? (
        <View
          testID="peer-mode-dot"
          role="img"
          aria-label={workModeName(mode)}
          style={[styles.dot, { backgroundColor: getWorkModeColor(mode) ?? 'transparent' }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: 'grey' },
  initialCircle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: 'grey',
    borderWidth: 1,
    borderColor: '#737798',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontFamily: Fonts.demiBold, fontSize: 22, color: '#d8f3ff' },
  dot: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
});
