import { showAlert } from '../platform/alert';
import { clipboard } from '../platform/clipboard';

/** Puts the value on the clipboard as text, then tells the user so. */
export async function copyToClipboard(value: string | number): Promise<void> {
  await clipboard.copyText(String(value));
  showAlert('คัดลอกข้อความแล้ว', undefined);
}
