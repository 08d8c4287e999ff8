// The face the feed and the emoji picker draw emojis in ("AppleEmoji.10.2Full"
// is the style's name): the platform's own emoji font. The browser picks the
// first one it has.
export const EMOJI_STYLE_NAME = 'AppleEmoji.10.2Full';
export const emojiFontFamily: string | undefined =
  '"Apple Color Emoji", "Segoe UI Emoji", "Noto Color Emoji", sans-serif';

/**
 * Has the browser find the face for each character of `sample` in the emoji
 * font now, by measuring it on a canvas: the browser keeps what it found, so
 * the first text drawn with these emojis does not wait for the look-ups.
 */
export function prepareEmojiFace(sample: string): void {
  if (typeof document === 'undefined') return;
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return;
  context.font = `16px ${emojiFontFamily}`;
  context.measureText(sample);
}
