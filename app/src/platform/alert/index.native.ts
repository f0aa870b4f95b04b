import { Alert } from 'react-native';

import type { AlertAdapter, ShowAlert } from './types';

// Android shows no button at all for an empty list; leaving the list out gives its "OK".
export const showAlert: ShowAlert = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons?.length ? buttons : undefined, options);

export const alertDialog = { showAlert } satisfies AlertAdapter;
