/*
 * Checks that typed and pasted forms of one code all normalise to the same text. One case takes
 * its input from keepCodesWhole, so the characters that function inserts must stay among those
 * stripped here.
 */
import { keepCodesWhole } from './format';
import { normaliseOrderCode } from './orderCode';

describe('normaliseOrderCode', () => {
  it.each([
    ['as the shop writes it', 'ORD-3HVR-8TNA'],
    ['in small letters', 'ord-3hvr-8tna'],
    ['with spaces and a tab around it', '  ORD-3HVR-8TNA\t'],
    ['with no-break spaces around it', '\u00a0ORD-3HVR-8TNA\u00a0'],
    ['copied from a notification, its hyphens held by joiners', keepCodesWhole('ORD-3HVR-8TNA')],
    ['with zero-width spaces and a byte-order mark', '\ufeffORD-\u200b3HVR-8TNA\u200b'],
  ])('gives the code %s', (_case, typed) => {
    expect(normaliseOrderCode(typed)).toBe('ORD-3HVR-8TNA');
  });

  it('keeps the spaces inside a text, which is no code of the shop', () => {
    expect(normaliseOrderCode(' ord 3hvr ')).toBe('ORD 3HVR');
  });

  // Removing the word joiner leaves two spaces, which the trim then takes.
  it('gives the empty text for a blank one', () => {
    expect(normaliseOrderCode(' \u2060 ')).toBe('');
  });
});
