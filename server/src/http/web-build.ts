import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// How the app's web build is delivered: which of its files are compressed ahead of time, and how
// long a browser may keep each.

/** Kinds of file that compress; pictures in the build are compressed already. */
const COMPRESSIBLE = new Set([
  '.js',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
]);

/** The encodings made ahead of time, each as a file beside the original. */
const ENCODINGS = [
  { suffix: '.br', encode: (bytes: Buffer) => brotliCompressSync(bytes, brotliBest(bytes.length)) },
  { suffix: '.gz', encode: (bytes: Buffer) => gzipSync(bytes, { level: 9 }) },
] as const;

function brotliBest(size: number) {
  return {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  };
}

/** Export names with the content's hash: the bundles under _expo/static/, assets as name.<md5>[@2x].ext. */
const HASHED = /^_expo\/static\/|\.[0-9a-f]{32}(?:@[\d.]+x)?\.[^./]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but asked again each time: an ETag or the date answers "not modified" cheaply. */
export const REVALIDATE = 'no-cache';

export function isCompressible(path: string): boolean {
  return COMPRESSIBLE.has(extname(path).toLowerCase());
}

/** The Cache-Control of a file of the build, by its path inside the build (with "/"). */
export function webCacheControl(path: string): string {
  return HASHED.test(path) ? IMMUTABLE : REVALIDATE;
}

function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** The build's path of a file served from it, less the encoding's suffix. */
export function buildPath(dir: string, file: string): string {
  const path = relative(dir, file).split(sep).join('/');
  const encoding = ENCODINGS.find(({ suffix }) => path.endsWith(suffix));
  return encoding ? path.slice(0, -encoding.suffix.length) : path;
}

/**
 * Writes a brotli (at its best quality) and a gzip form beside each compressible file of the build,
 * where that form is smaller (the service sends the file itself otherwise); a form newer than its
 * file is kept. Answers how many it wrote.
 */
export function precompressWebBuild(dir: string): number {
  let written = 0;
  for (const file of [...filesUnder(dir)].filter(isCompressible)) {
    const { mtimeMs } = statSync(file);
    let bytes: Buffer | undefined;
    for (const { suffix, encode } of ENCODINGS) {
      const target = file + suffix;
      if ((statSync(target, { throwIfNoEntry: false })?.mtimeMs ?? 0) > mtimeMs) continue;
      bytes ??= readFileSync(file);
      const encoded = encode(bytes);
      if (encoded.length < bytes.length) {
        writeFileSync(target, encoded);
        written += 1;
      } else {
        rmSync(target, { force: true });
      }
    }
  }
  return written;
}
