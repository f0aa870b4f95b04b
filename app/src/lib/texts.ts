// Texts that several screens show, kept in one place so they stay identical.

export const connectionFailed = 'ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';

/** The service could not keep a write: its disk is full. */
export const savingFailed = 'บันทึกไม่สำเร็จ ระบบขัดข้องชั่วคราว';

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

/** A refusal's text and, where the service asks for a wait, when to try again. */
export function refusalWithWait(text: string, answer: { retry_after?: number }): string {
  return answer.retry_after === undefined ? text : `${text}\n${tryAgainIn(answer.retry_after)}`;
}

/** A picked picture larger than the service's uploads take. */
export const pictureTooLarge = 'รูปภาพต้องมีขนาดไม่เกิน 5 MB';
