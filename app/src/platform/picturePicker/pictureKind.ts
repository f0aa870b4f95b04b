export type PictureKind = 'png' | 'jpeg' | 'gif' | 'webp' | 'heic';

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

// The brands of an ISO media file ("ftyp" box) that hold a HEIF picture.
const heifBrands = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

/** The picture format by a file's first bytes (16 are enough), whatever its name or declared type says. */
export function pictureKind(bytes: Uint8Array): PictureKind | null {
  const starts = (signature: number[], at = 0) => signature.every((byte, i) => bytes[at + i] === byte);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (starts([0xff, 0xd8, 0xff])) return 'jpeg';
  if (/^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return 'gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  if (ascii(bytes, 4, 8) === 'ftyp' && heifBrands.has(ascii(bytes, 8, 12))) return 'heic';
  return null;
}

/** A chosen file that is a picture by both its declared type and its first bytes. */
export async function isPictureFile(file: Blob): Promise<boolean> {
  if (!file.type.startsWith('image/')) return false;
  return pictureKind(new Uint8Array(await file.slice(0, 16).arrayBuffer())) !== null;
}
