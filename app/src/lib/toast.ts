import ToastMessage from 'react-native-toast-message';

/** The library's toast type that the kit's host draws in the shop's looks. */
export const shopToast = 'shop';

// The toast last raised and when it ends.
let shown: { text: string; until: number } | null = null;

function show(text: string, visibilityTime: number): void {
  shown = { text, until: Date.now() + visibilityTime };
  ToastMessage.show({ type: shopToast, text1: text, position: 'bottom', visibilityTime });
}

/** Shows a text at the bottom of the screen for 1500 ms. */
export function Toast(text: string): void {
  show(text, 1500);
}

/** The same toast, shown for 1000 ms. */
export function ToastAlert(text: string): void {
  show(text, 1000);
}

/**
 * Shows the toast still running again, for the time it has left: for the host that has just come
 * to the top, so that a toast raised just before a dialog opens or closes is seen above whatever
 * is in front.
 */
export function showRunningToast(): void {
  const left = shown ? shown.until - Date.now() : 0;
  if (!shown || left <= 0) {
    shown = null;
    return;
  }
  ToastMessage.show({ type: shopToast, text1: shown.text, position: 'bottom', visibilityTime: left });
}
