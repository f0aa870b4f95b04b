import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { webDir } from '../support/paths';

const scriptsDir = join(webDir, '_expo/static/js/web');

export interface Bytes {
  raw: number;
  gzip: number;
  brotli: number;
}

function measure(files: string[]): Bytes {
  const total: Bytes = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const content = readFileSync(file);
    total.raw += content.length;
    total.gzip += gzipSync(content, { level: 9 }).length;
    total.brotli += brotliCompressSync(content, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }).length;
  }
  return total;
}

/** The scripts the built index.html loads, by address, in its order: the start-up code. */
export function startupScripts(): string[] {
  const page = readFileSync(join(webDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]!);
  if (scripts.length === 0) throw new Error('no script in the built index.html');
  return scripts;
}

/** Bytes of the start-up scripts and of every script of the web build, as stored and compressed. */
export function scriptSizes(): { startup: Bytes; all: Bytes } {
  return {
    startup: measure(startupScripts().map((address) => join(webDir, address))),
    all: measure(
      readdirSync(scriptsDir)
        .filter((name) => name.endsWith('.js'))
        .map((name) => join(scriptsDir, name)),
    ),
  };
}
