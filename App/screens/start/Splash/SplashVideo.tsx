import React, { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { afterPaint } from '@/components/afterPaint';

const SPLASH_VIDEO: number = require('../../../images/splash/splash.mp4');
// The clip's first frame, drawn under it until the clip plays.
const SPLASH_POSTER: number = require('../../../images/splash/poster.png');

/** The clip itself: muted, looping, scaled to fit. */
function SplashClip(): React.JSX.Element {
  const player = useVideoPlayer(SPLASH_VIDEO, (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });
  return (
    <VideoView
      player={player}
      style={styles.fill}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
      pointerEvents="none"
    />
  );
}

/**
 * The splash clip over the whole screen, over its first frame. The first frame
 * is drawn first; the clip's element is added once that frame is on the screen,
 * so the first frame does not wait for the player's element.
 */
export function SplashVideo(): React.JSX.Element {
  const [clipShown, setClipShown] = useState(false);
  useEffect(() => afterPaint(() => setClipShown(true)), []);
  return (
    <>
      <Image source={SPLASH_POSTER} style={styles.fill} resizeMode="contain" />
      {clipShown ? <SplashClip /> : null}
    </>
  );
}

// Width and height spelled out: a video element does not stretch between its insets.
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export default SplashVideo;
