import type { AlertButton, ShowAlert } from './types';

export type { AlertButton } from './types';

// react-native-web's Alert does nothing, so the browser's own dialogs stand in:
// one button is an alert, two are a confirm (OK takes the non-cancel button).
export const showAlert: ShowAlert = (title, message, buttons: AlertButton[] = [{ text: 'OK' }]) => {
  const text = message ? `${title}\n\n${message}` : title;
  if (typeof window === 'undefined') return;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((b) => b.style === 'cancel') ?? buttons[0];
  const confirm = buttons.find((b) => b !== cancel) ?? buttons[1];
  (window.confirm(text) ? confirm : cancel)?.onPress?.();
};
