/** @jest-environment node */
import { isPictureFile, pictureKind } from './pictureKind';

/**
 * Builds a file head from mixed parts: strings become their character codes and number arrays go
 * in unchanged, so signatures stay readable in the table.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );
/**
 * Four bytes ahead of "ftyp", which put it at offset 4 and the brand at offset 8, where
 * pictureKind looks.
 */
const size = [0, 0, 0, 0x18];

describe('picture bytes', () => {
  it.each([
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]), 'png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'jpeg'],
    ['GIF 89a', bytes('GIF89a', [1, 0]), 'gif'],
    ['GIF 87a', bytes('GIF87a'), 'gif'],
    ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['HEIC', bytes(size, 'ftypheic', [0, 0, 0, 0]), 'heic'],
    ['HEIF (mif1)', bytes(size, 'ftypmif1'), 'heic'],
    ['a text file', bytes('hello, world'), null],
    ['a PDF', bytes('%PDF-1.7'), null],
    ['an MP4 video', bytes(size, 'ftypisom'), null],
    ['a WAV sound in RIFF', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), null],
    ['a PNG signature cut short', bytes([0x89], 'PNG'), null],
    ['nothing', bytes(), null],
  ])('%s: the kind its first bytes give', (_, head, kind) => {
    // The near misses matter most: RIFF with "WAVE" at offset 8 and "ftyp" with the brand "isom"
    // both give null, and a head cut short compares undefined with the next signature byte.
    expect(pictureKind(head)).toBe(kind);
  });

  // The whole eight-byte signature, so only the declared type can turn these PNG cases down.
  const png = bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]);
  it.each([
    ['a PNG declared as a picture', png, 'image/png', true],
    ['a PNG declared as text', png, 'text/plain', false],
    ['a script named and declared as a picture', bytes('<script>'), 'image/png', false],
    ['a picture of no declared type', png, '', false],
  ])('%s: whether it counts as a picture', async (_, head, type, picture) => {
    expect(await isPictureFile(new Blob([head], { type }))).toBe(picture);
  });
});
