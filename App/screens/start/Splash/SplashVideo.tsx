import React from 'react';
import { StyleSheet } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';

const SPLASH_VIDEO: number = require('../../../images/splash/splash.mp4');

/** The splash clip over the whole screen: muted, looping, scaled to fit. */
export function SplashVideo(): React.JSX.Element {
  const player = useVideoPlayer(SPLASH_VIDEO, (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });
  return (
    <VideoView
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
      pointerEvents="none"
    />
  );
}

export default SplashVideo;
