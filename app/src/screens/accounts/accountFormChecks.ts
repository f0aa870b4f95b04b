// The checks that the registration and the profile editor run when submitted, with their toasts.
// Each form lists its checks in its own order; the first that fails is the one shown.

export const formToasts = {
  incomplete: 'โปรดกรอกข้อมูลให้ครบถ้วน',
  phone: 'โปรดตรวจสอบหมายเลขโทรศัพท์',
  passwordShort: 'รหัสผ่านต้องไม่ต่ำกว่า 4 ตัว',
  passwordDiffers: 'โปรดตรวจสอบรหัสผ่าน',
  noGroup: 'โปรดเลือกกลุ่มลูกค้า',
} as const;

/** A check: whether it fails, and the toast it then shows. */
export type Check = readonly [failed: boolean, toast: string];

/** The toast of the first check that fails, or null when all pass. */
export function firstFailure(checks: readonly Check[]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

export const allFilled = (...fields: string[]): Check => [fields.includes(''), formToasts.incomplete];

/** A phone number counts from 9 characters. */
export const phoneLongEnough = (phone: string): Check => [phone.length < 9, formToasts.phone];

/** At least 4 characters, then a confirmation equal to it (letter case counts). */
export const passwordChecks = (password: string, confirmation: string): Check[] => [
  [password.length < 4, formToasts.passwordShort],
  [confirmation !== password, formToasts.passwordDiffers],
];

export const groupChosen = (chosen: readonly unknown[]): Check => [chosen.length === 0, formToasts.noGroup];
