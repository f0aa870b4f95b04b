// Invisible characters a code picks up when copied from the app's own texts (the word joiners that
// keep a code's hyphens unbroken) or from elsewhere (zero-width spaces and joiners, a byte-order
// mark, a soft hyphen).
const INVISIBLE = /[\u00AD\u200B-\u200D\u2060-\u2064\uFEFF]/g;

/**
 * An order code as the shop writes it, from one typed or pasted: without invisible characters or
 * the spaces around it, in capitals (the shop's codes have no small letters).
 */
export function normaliseOrderCode(text: string): string {
  return text.replace(INVISIBLE, '').trim().toUpperCase();
}
