import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { EMBED_URL, embedUrlFor, isOnEmbedHost, originOf } from './embedAddress';
import type { EmbeddedVideoProps } from './types';

export type { EmbeddedVideoProps } from './types';

/**
 * Whether the video frame may load `request`: the page itself stays on the
 * embed host; frames inside the player page load what the player needs.
 */
export function mayLoad(request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>): boolean {
  if (request.isTopFrame === false) return true;
  return request.url === 'about:blank' || isOnEmbedHost(request.url);
}

// A web view on the player page, with scripts and page storage on; it cannot
// leave the embed host nor open further windows.
export function EmbeddedVideo({
  videoId,
  height,
  allowFullscreen = false,
  showLoading = false,
  title,
  testID,
}: EmbeddedVideoProps): React.JSX.Element {
  const origin = originOf(EMBED_URL);
  return (
    <View style={[styles.block, { height }]} testID={testID} accessibilityLabel={title}>
      <WebView
        source={{ uri: embedUrlFor(videoId) }}
        originWhitelist={origin ? [origin] : []}
        onShouldStartLoadWithRequest={mayLoad}
        javaScriptEnabled
        domStorageEnabled
        allowsFullscreenVideo={allowFullscreen}
        allowsInlineMediaPlayback
        startInLoadingState={showLoading}
        setSupportMultipleWindows={false}
        style={styles.view}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', overflow: 'hidden' },
  view: { flex: 1, backgroundColor: 'transparent' },
});
