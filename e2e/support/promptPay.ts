// Reading a drawn QR code back, as a banking app's camera would, and the PromptPay fields in it.
import type { Locator } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

/** The text of the QR code drawn in the element, read from its pixels on screen. */
export async function readQr(drawing: Locator): Promise<string> {
  const { data, width, height } = PNG.sync.read(await drawing.screenshot());
  const code = jsQR(new Uint8ClampedArray(data.buffer, data.byteOffset, data.length), width, height);
  if (code === null) throw new Error('no QR code could be read from the drawing');
  return code.data;
}

/** The EMVCo fields of a payload by tag (tag, two-digit length, value). */
export function emvFields(payload: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (let at = 0; at < payload.length;) {
    const length = Number(payload.slice(at + 2, at + 4));
    fields.set(payload.slice(at, at + 2), payload.slice(at + 4, at + 4 + length));
    at += 4 + length;
  }
  return fields;
}
