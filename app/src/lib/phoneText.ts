// The rules of every phone field: digits only, at most 10, typed on the phone keypad; a number
// counts with 9 or 10 digits.

export const PHONE_MAX_LENGTH = 10;
export const PHONE_MIN_LENGTH = 9;

/** What a phone field hands to the kit's text field. */
export const phoneFieldProps = {
  keyboardType: 'phone-pad',
  maxLength: PHONE_MAX_LENGTH,
  autoComplete: 'tel',
} as const;

/**
 * Whether a phone field takes this new text: only when the whole of it is digits (or empty), so
 * a letter, or a pasted number with spaces or dashes, is ignored whole.
 */
export const takesPhoneText = (text: string): boolean =>
  /^\d*$/.test(text) && text.length <= PHONE_MAX_LENGTH;

export const isShortPhone = (phone: string): boolean => phone.length < PHONE_MIN_LENGTH;
