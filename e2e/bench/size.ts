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

// Opening the map picker fetches its screen's chunk and the map library's, which every screen with
// a map shares, the start-up scripts being loaded already.
const mapChunk = /^(MapScreen|LeafletMap)-[0-9a-f]+\.js$/;

// The chat store's chunk holds it and the firebase SDK, fetched with the first chat feature (the
// header's unread dot of a signed-in user, or a chat screen); the two screens are chunks of their own.
const chatChunks = [/^store-[0-9a-f]+\.js$/, /^ChatScreen-[0-9a-f]+\.js$/, /^ChatRoomScreen-[0-9a-f]+\.js$/];

/** Bytes of the start-up scripts, of the code the map and the chats load, and of every script of the web build. */
export function scriptSizes(): { startup: Bytes; map: Bytes; chat: Bytes; all: Bytes } {
  const scripts = readdirSync(scriptsDir);
  const mapScripts = scripts.filter((name) => mapChunk.test(name));
  if (mapScripts.length < 2) throw new Error('no map picker or map library chunk in the web build');
  const chatScripts = chatChunks.map((chunk) => {
    const found = scripts.find((name) => chunk.test(name));
    if (!found) throw new Error(`no chunk ${chunk} in the web build`);
    return found;
  });
  return {
    startup: measure(startupScripts().map((address) => join(webDir, address))),
    map: measure(mapScripts.map((name) => join(scriptsDir, name))),
    chat: measure(chatScripts.map((name) => join(scriptsDir, name))),
    all: measure(scripts.filter((name) => name.endsWith('.js')).map((name) => join(scriptsDir, name))),
  };
}
