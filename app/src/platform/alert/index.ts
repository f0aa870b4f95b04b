import type { AlertAdapter, ShowAlert } from './types';

// react-native-web's Alert.alert does nothing, so the browser's own dialogs
// stand in: window.alert for one button, window.confirm for a choice (OK runs
// the confirming button, Cancel the cancel button). The browser's dialogs
// cannot be dismissed outside their buttons, so `cancelable` has no effect.
export const showAlert: ShowAlert = (title, message, buttons = []) => {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((b) => b.style === 'cancel') ?? buttons[0];
  const confirm = buttons.find((b) => b !== cancel);
  (window.confirm(text) ? confirm : cancel)?.onPress?.();
};

export const alertDialog = { showAlert } satisfies AlertAdapter;
