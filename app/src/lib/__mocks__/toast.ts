// The toasts as the suites that replace them see them: every toast, a failed request's too, is a
// call of Toast or ToastAlert with its text, shown at once and never held back as a repeat.
export const shopToast = 'shop';
export const toastTime = jest.fn();
export const Toast = jest.fn();
export const ToastAlert = jest.fn();
export const FailureToast = (text: string): void => Toast(text);
export const showRunningToast = jest.fn();
