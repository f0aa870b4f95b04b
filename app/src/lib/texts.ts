// Texts that several screens show, kept in one place so they stay identical.
import { refusalKind, type RefusalWords } from '../service/refusals';

export const connectionFailed = 'ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';

/** The service could not keep a write: its disk is full. */
export const savingFailed = 'บันทึกไม่สำเร็จ ระบบขัดข้องชั่วคราว';

/** The service ended the session: the user is asked to sign in again. */
export const signInAgain = 'กรุณาเข้าสู่ระบบอีกครั้ง';

/** A search that found no product. */
export const nothingFound = 'ไม่พบข้อมูลที่ค้นหา';

/** A form submitted with a required field left empty. */
export const fillAllFields = 'โปรดกรอกข้อมูลให้ครบถ้วน';

/** When to try again, from the wait the service asks for (a throttled answer's `retry_after`, in seconds). */
export function tryAgainIn(seconds: number): string {
  if (seconds < 60) return `โปรดลองอีกครั้งในอีก ${Math.max(1, Math.ceil(seconds))} วินาที`;
  if (seconds < 3600) return `โปรดลองอีกครั้งในอีก ${Math.ceil(seconds / 60)} นาที`;
  return `โปรดลองอีกครั้งในอีก ${Math.ceil(seconds / 3600)} ชั่วโมง`;
}

/** The cause of a throttled or busy refusal: never that what was sent is wrong, which nobody judged. */
const waitCauses = { throttled: 'ลองหลายครั้งเกินไป', busy: 'ระบบไม่ว่างชั่วคราว' } as const;

/**
 * What a refusal that was held off says, or null for one that was judged: only why it was held off
 * and when to try again ("ลองหลายครั้งเกินไป โปรดลองอีกครั้งในอีก 21 วินาที").
 */
export function heldOffText(answer: RefusalWords): string | null {
  const kind = refusalKind(answer);
  if (kind !== 'throttled' && kind !== 'busy') return null;
  const when = answer.retry_after === undefined ? 'โปรดลองอีกครั้งภายหลัง' : tryAgainIn(answer.retry_after);
  return `${waitCauses[kind]} ${when}`;
}

/**
 * A refusal's text: a held-off one says only when to try again; a judged one says its own text
 * and, where the service asks for a wait after it (a wrong password that starts one), for how long.
 */
export function refusalWithWait(text: string, answer: RefusalWords): string {
  const heldOff = heldOffText(answer);
  if (heldOff !== null) return heldOff;
  return answer.retry_after === undefined ? text : `${text}\n${tryAgainIn(answer.retry_after)}`;
}

/** A picked picture larger than the service's uploads take. */
export const pictureTooLarge = 'รูปภาพต้องมีขนาดไม่เกิน 5 MB';
