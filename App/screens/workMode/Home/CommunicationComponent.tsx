import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { appWindow } from '@/platform/appWindow';

export interface CommunicationComponentProps {
  /** Address of the channel's picture. */
  communicate: string;
  /** Colour of the tile's border. */
  bgColor: string;
  /** The marker at the upper right: chosen or not. */
  img: React.ReactNode;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

const TILE_WIDTH = appWindow.size().width / 3.8;

/** One tile of the row of communication channels: the channel's picture, no text. */
export function CommunicationComponent({
  communicate,
  bgColor,
  img,
  onPress,
  testID,
  accessibilityLabel,
}: CommunicationComponentProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.tile, { borderColor: bgColor }]}
    >
      <View style={styles.marker}>{img}</View>
      {communicate ? (
        <Image source={{ uri: communicate }} style={styles.picture} resizeMode="contain" />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: 90,
    width: TILE_WIDTH,
    borderWidth: 1,
    borderRadius: 8,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#191D2F',
  },
  marker: { position: 'absolute', top: 6, right: 6, width: 16, height: 16 },
  picture: { width: 50, height: 50 },
});

export default CommunicationComponent;
