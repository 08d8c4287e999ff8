import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';

const SPLASH_VIDEO: number = require('../../../images/splash/splash.mp4');
// The clip's first frame, drawn under it until the clip plays (and as the web page's launch screen).
const SPLASH_POSTER: number = require('../../../images/splash/poster.png');

/** The splash clip over the whole screen: muted, looping, scaled to fit, over its first frame. */
export function SplashVideo(): React.JSX.Element {
  const player = useVideoPlayer(SPLASH_VIDEO, (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });
  return (
    <>
      <Image source={SPLASH_POSTER} style={styles.fill} resizeMode="contain" />
      <VideoView
        player={player}
        style={styles.fill}
        contentFit="contain"
        nativeControls={false}
        allowsPictureInPicture={false}
        pointerEvents="none"
      />
    </>
  );
}

// Width and height spelled out: a video element does not stretch between its insets.
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export default SplashVideo;
