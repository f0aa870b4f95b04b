// The checks of the account forms (sign-in, registration, the profile editor), each with the
// toast it shows. A form runs its checks in order; the first that fails is shown and stops it.
import { isShortPhone } from '../../lib/phoneText';
import { fillAllFields } from '../../lib/texts';
import type { CustomerGroup } from '../../service/records/users';

export const MIN_PASSWORD_LENGTH = 4;

/** A check that fails when `fails` is true, with the toast that says so. */
export type FormCheck = { fails: boolean; toast: string };

/** The toast of the first failing check, or null when every check passes. */
export const firstFailure = (checks: FormCheck[]): string | null =>
  checks.find((check) => check.fails)?.toast ?? null;

export const filledCheck = (...fields: string[]): FormCheck => ({
  fails: fields.some((field) => field === ''),
  toast: fillAllFields,
});

export const phoneCheck = (phone: string): FormCheck => ({
  fails: isShortPhone(phone),
  toast: 'โปรดตรวจสอบหมายเลขโทรศัพท์',
});

/** The new password and its confirmation, as registration and the profile editor check them. */
export const passwordChecks = (password: string, confirmation: string): FormCheck[] => [
  { fails: password.length < MIN_PASSWORD_LENGTH, toast: 'รหัสผ่านต้องไม่ต่ำกว่า 4 ตัว' },
  { fails: confirmation !== password, toast: 'โปรดตรวจสอบรหัสผ่าน' },
];

export const groupCheck = (chosen: CustomerGroup[]): FormCheck => ({
  fails: chosen.length === 0,
  toast: 'โปรดเลือกกลุ่มลูกค้า',
});
