import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { EMBED_URL, embedUrlFor, originOf } from './embedAddress';
import type { EmbeddedVideoProps } from './types';

export type { EmbeddedVideoProps } from './types';

/**
 * The frame's sandbox: scripts and presentation (full screen) for the player.
 * The player's own origin (its page storage) only when it is not the app's:
 * a frame of the app's origin holding both could lift its own sandbox.
 */
export function sandboxFor(embedUrl: string, pageOrigin: string | undefined): string {
  const tokens = ['allow-scripts', 'allow-presentation'];
  const origin = originOf(embedUrl);
  if (origin && origin !== pageOrigin?.toLowerCase()) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

// On the web the player page sits in a sandboxed frame.
export function EmbeddedVideo({
  videoId,
  height,
  allowFullscreen = false,
  showLoading = false,
  title = 'Video',
  testID,
}: EmbeddedVideoProps): React.JSX.Element {
  const [loading, setLoading] = useState(showLoading);
  const pageOrigin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  const frame = React.createElement('iframe', {
    src: embedUrlFor(videoId),
    title,
    sandbox: sandboxFor(EMBED_URL, pageOrigin),
    allow: allowFullscreen ? 'fullscreen; encrypted-media; picture-in-picture' : 'encrypted-media',
    allowFullScreen: allowFullscreen,
    referrerPolicy: 'strict-origin-when-cross-origin',
    onLoad: () => setLoading(false),
    style: { border: 0, width: '100%', height: '100%', display: 'block' },
  });
  return (
    <View style={[styles.block, { height }]} testID={testID}>
      {frame}
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color="#f9ca24" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
