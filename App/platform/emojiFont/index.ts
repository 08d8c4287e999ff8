// The face the feed and the emoji picker draw emojis in ("AppleEmoji.10.2Full"
// is the style's name): the platform's own emoji font. The browser picks the
// first one it has.
export const EMOJI_STYLE_NAME = 'AppleEmoji.10.2Full';
export const emojiFontFamily: string | undefined =
  '"Apple Color Emoji", "Segoe UI Emoji", "Noto Color Emoji", sans-serif';
