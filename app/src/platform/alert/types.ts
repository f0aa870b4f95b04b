export type AlertButton = {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = { cancelable?: boolean };

/** A system alert dialog; without buttons it carries the platform's single confirming button. */
export type ShowAlert = (
  title: string,
  message: string | undefined,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

export type AlertAdapter = { showAlert: ShowAlert };
