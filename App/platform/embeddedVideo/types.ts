/** What a screen hands to an embedded video block. */
export interface EmbeddedVideoProps {
  /** The video's id; anything but a valid id opens the embed address alone. */
  videoId: string | undefined;
  /** The block's height; it takes the width of its parent. */
  height: number;
  /** Lets the player go full screen. */
  allowFullscreen?: boolean;
  /** Shows a spinner until the page has started loading. */
  showLoading?: boolean;
  /** Read by screen readers and the browser (the frame's title). */
  title?: string;
  testID?: string;
}
