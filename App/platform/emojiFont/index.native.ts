import { Platform } from 'react-native';

// The face the feed and the emoji picker draw emojis in ("AppleEmoji.10.2Full"
// is the style's name): the platform's own emoji font. Android draws emojis in
// its system font without naming one.
export const EMOJI_STYLE_NAME = 'AppleEmoji.10.2Full';
export const emojiFontFamily: string | undefined =
  Platform.OS === 'ios' ? 'Apple Color Emoji' : undefined;

/** The system's emoji font is ready on a device: nothing to look up first. */
export function prepareEmojiFace(_sample: string): void {}
