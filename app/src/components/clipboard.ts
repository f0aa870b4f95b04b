import * as Clipboard from 'expo-clipboard';

import { showAlert } from '../platform/alert';

/** Puts the value on the clipboard as text, then tells the user so. */
export async function copyToClipboard(value: string | number): Promise<void> {
  await Clipboard.setStringAsync(String(value));
  showAlert('คัดลอกข้อความแล้ว', undefined);
}
