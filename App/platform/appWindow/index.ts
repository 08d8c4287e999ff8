import { Dimensions } from 'react-native';
import type { AppWindow } from './types';

/**
 * The widest the app is drawn in a browser: a phone's width. A wider window
 * shows the app in a centred column of this width, the full height, with the
 * page's background around it; a phone-sized window is filled as on a device.
 */
export const COLUMN_MAX_WIDTH = 480;

const PAGE_STYLE_ID = 'pondra-page-style';

// Dialogs and sheets are drawn in a layer over the whole page (`aria-modal`),
// outside the app's frame: they keep to the column too. Text fields draw no
// focus rectangle of the browser's inside their own border; fields whose
// design marks focus do so themselves.
const PAGE_CSS = `
[aria-modal="true"] {
  max-width: ${COLUMN_MAX_WIDTH}px;
  margin-left: auto;
  margin-right: auto;
}
input, textarea {
  outline: none;
}
`;

export const appWindow: AppWindow = {
  size: () => {
    const { width, height } = Dimensions.get('window');
    return { width: Math.min(width, COLUMN_MAX_WIDTH), height };
  },
  columnStyle: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    // What the app draws beyond its frame (the tab bar's lower edge) is cut
    // off, as a phone's window cuts it, so the page never scrolls.
    overflow: 'hidden',
  },
  installPageStyles: () => {
    if (typeof document === 'undefined' || document.getElementById(PAGE_STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = PAGE_STYLE_ID;
    style.textContent = PAGE_CSS;
    document.head.appendChild(style);
  },
  // What the safe-area provider measures on a page: the page's size, and no
  // insets (the page does not extend under a phone's notch). The window's
  // size is the page's (the page never scrolls) and is read without a layout
  // pass; the provider measures again once drawn and follows any difference.
  initialSafeArea: () =>
    typeof window === 'undefined'
      ? null
      : {
          frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
          insets: { top: 0, right: 0, bottom: 0, left: 0 },
        },
};
