import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { webDir } from '../support/paths';

const scriptsDir = join(webDir, '_expo/static/js/web');

/** Bytes of the web build's scripts, as stored and as gzip sends them. */
export function bundleSize(): { raw: number; gzipped: number } {
  const scripts = readdirSync(scriptsDir).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzipped = 0;
  for (const name of scripts) {
    const content = readFileSync(join(scriptsDir, name));
    raw += content.length;
    gzipped += gzipSync(content).length;
  }
  return { raw, gzipped };
}

/** The address of the entry script, as the built page loads it. */
export function entryScript(): string {
  const page = readFileSync(join(webDir, 'index.html'), 'utf8');
  const src = /<script src="([^"]+)"/.exec(page)?.[1];
  if (!src) throw new Error('no entry script in the built index.html');
  return src;
}
