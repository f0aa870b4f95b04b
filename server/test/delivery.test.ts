/*
 * Checks over HTTP which encoding, cache lifetime and picture form an answer gets, and calls
 * `acceptsType` and `precompressWebBuild` directly. `send` keeps the body as it came and `decoded`
 * undoes the encoding, so a test can check the header and the content apart. The small web build
 * is written to a temporary folder and compressed before the server starts on it. The case tables
 * turn into tests while the `describe` bodies run, before the hooks, so test names may use the
 * tables but not the server.
 */
import assert from 'node:assert/strict';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { get, request as httpRequest, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import sharp from 'sharp';
import { assetsDir } from '../src/config.ts';
import { acceptsType } from '../src/http/picture-forms.ts';
import { IMMUTABLE, precompressWebBuild, REVALIDATE } from '../src/http/web-build.ts';
import { PICTURE_CACHE } from '../src/http/static.ts';
import { startServer, type TestServer } from './support/server.ts';

// How the service delivers: which encoding each kind of answer goes in for what the client
// accepts, how long a browser may keep it, and which form of a picture it gets.

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body as sent, still encoded. */
  body: Buffer;
}

/** A request without the decoding fetch does on its own, so the encoding sent can be seen. */
function send(url: string, headers: Record<string, string>, body?: string): Promise<Answer> {
  // Rejects when the request itself fails. An HTTP error status still resolves, so callers check
  // `status` themselves. Node's client adds no `accept-encoding` of its own, so leaving it out of
  // `headers` really sends none.
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    // Shared by GET and POST. The `data` listener also sets the stream flowing; without a consumer
    // `end` would not come and the promise would stay pending.
    const collect = (response: IncomingMessage) => {
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    };
    // Whether `body` is given picks the method: undefined means GET, and a string is posted as
    // JSON. The content type is spread in last, so it wins over a `content-type` in `headers`.
    if (body === undefined) {
      get(url, { headers }, collect).on('error', reject);
    } else {
      const sent = httpRequest(
        url,
        { method: 'POST', headers: { ...headers, 'content-type': 'application/json' } },
        collect,
      );
      sent.on('error', reject);
      sent.end(body);
    }
  });
}

/**
 * Goes by the header the server sent, so a body that does not match its stated encoding makes zlib
 * throw and fails the test. With no encoding, or another one, the bytes come back unchanged.
 */
function decoded({ headers, body }: Answer): Buffer {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body);
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body);
  return body;
}

/**
 * Stands both in the keys of `build` and in the request paths of `kinds`; the two must stay equal
 * for the expected bytes to be found.
 */
const HASH = '0a748c42c5281aaeafcf89c39590bc9f';
// Text that compresses, and a build laid out as the web export lays it out.
const text = (what: string) => `${what}\n`.repeat(200);
/**
 * Keys are paths relative to the web root. They name the files to write and later look up the
 * bytes expected in an answer. The text is long enough to be worth compressing: 'icon' and a line
 * break, 200 times, make 1000 bytes. The picture is a real PNG, which the build leaves
 * uncompressed.
 */
const build: Record<string, Buffer> = {
  'index.html': Buffer.from(`<!doctype html><title>shop</title>${text('<!-- page -->')}`),
  'favicon.ico': Buffer.from(text('icon')),
  '_expo/static/js/web/index-e3e4a02fcfece972c3996ae0957521c1.js': Buffer.from(text('console.log(1);')),
  [`assets/_node_modules/fonts/Prompt_400Regular.${HASH}.ttf`]: Buffer.from(text('glyphs')),
  [`assets/assets/icon.${HASH}.png`]: readFileSync(join(assetsDir, 'pictures/avatar-1.png')),
};

describe('delivery of the web build and the API', () => {
  let server: TestServer;
  // Made while the `describe` body runs, so both hooks can reach the path; `before` fills the
  // folder and `after` removes it.
  const webDir = mkdtempSync(join(tmpdir(), 'shop-web-'));
  before(async () => {
    for (const [path, bytes] of Object.entries(build)) {
      mkdirSync(dirname(join(webDir, path)), { recursive: true });
      writeFileSync(join(webDir, path), bytes);
    }
    // Runs after the last file is written and before the server starts, so no request can meet the
    // build without its compressed forms.
    precompressWebBuild(webDir);
    server = await startServer({ webDir });
  });
  after(async () => {
    // The server stops first, so the folder is not taken away from under it.
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  const chrome = 'gzip, deflate, br, zstd';
  // `file` names the key in `build` where the address differs from it, as for '/' and the deep
  // link, which both answer with index.html. The other rows leave it empty, and the key is the
  // path without its leading slash.
  const kinds: [kind: string, path: string, file: string, cache: string, compresses: boolean][] = [
    ['index.html', '/', 'index.html', REVALIDATE, true],
    ['a deep link', '/productList/3', 'index.html', REVALIDATE, true],
    ['the bundle', '/_expo/static/js/web/index-e3e4a02fcfece972c3996ae0957521c1.js', '', IMMUTABLE, true],
    ['a font', `/assets/_node_modules/fonts/Prompt_400Regular.${HASH}.ttf`, '', IMMUTABLE, true],
    ['a picture of the build', `/assets/assets/icon.${HASH}.png`, '', IMMUTABLE, false],
    ['the favicon', '/favicon.ico', '', REVALIDATE, true],
  ];
  // `encoding` is what a compressible file goes in for that header. The browser's list puts gzip
  // first and still gets br, so the order of the list does not decide. `br;q=0` refuses br
  // outright, which leaves gzip.
  const accepts: [acceptEncoding: string | null, encoding: string | undefined][] = [
    [chrome, 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [null, undefined],
  ];
  for (const [kind, path, file, cache, compresses] of kinds) {
    // Six kinds by five headers make 30 tests.
    for (const [acceptEncoding, encoding] of accepts) {
      it(`${kind}, accepting ${acceptEncoding ?? 'nothing'}: ${compresses ? (encoding ?? 'as it is') : 'as it is'}, ${cache}`, async () => {
        const answer = await send(
          `${server.base}${path}`,
          acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
        );
        assert.equal(answer.status, 200);
        // For the PNG the expected encoding is undefined whatever the client accepts.
        assert.equal(answer.headers['content-encoding'], compresses ? encoding : undefined);
        assert.equal(answer.headers['cache-control'], cache);
        // A picture too: the service looked for its compressed forms by the request's encodings.
        assert.equal(answer.headers.vary, 'accept-encoding');
        // Compares with the file as written: '/productList/3' looks up 'index.html', and
        // '/favicon.ico' becomes 'favicon.ico'.
        assert.deepEqual(decoded(answer), build[file || path.slice(1)]);
      });
    }
  }

  it('answers a revalidation of index.html with 304 when it is unchanged', async () => {
    const first = await send(`${server.base}/`, { 'accept-encoding': chrome });
    const etag = first.headers.etag ?? '';
    assert.ok(first.headers['last-modified'] !== undefined || etag !== '');
    // Repeats the same `accept-encoding`, so the tag is checked against the same form of the page
    // that it came with.
    const again = await send(`${server.base}/`, { 'accept-encoding': chrome, 'if-none-match': etag });
    assert.equal(again.status, 304);
  });

  it('compresses answers of the API of 1 KiB and more and gives them no lifetime in a cache', async () => {
    const bestsellers = await send(
      `${server.base}/lumeko_api/apiV2/Product/getProductBestsale`,
      { 'accept-encoding': chrome },
      '{}',
    );
    // Reading the answer as JSON below also proves that the br body decodes to the whole document.
    assert.equal(bestsellers.headers['content-encoding'], 'br');
    assert.equal(bestsellers.headers.vary, 'accept-encoding');
    assert.equal(bestsellers.headers['cache-control'], undefined);
    assert.equal(JSON.parse(decoded(bestsellers).toString()).status, true);

    const categories = await send(
      `${server.base}/lumeko_api/apiV2/Categories/getCategories`,
      { 'accept-encoding': chrome },
      '{}',
    );
    // `body` is counted as sent, so this is the real size of the answer because the next check
    // finds it unencoded. If the seeded categories grew past 1 KiB, this line would fail first and
    // show why.
    assert.ok(categories.body.length < 1024);
    assert.equal(categories.headers['content-encoding'], undefined);
  });

  it('sends the payment pages as they are, and the staff page compressed, each with its policy', async () => {
    const pages: [path: string, encoding: string | undefined][] = [
      ['/payment/demo.php?payment_channel=1&order_id=none&amount=1', undefined],
      ['/payment/fail.php', undefined],
      ['/staff', 'br'],
    ];
    for (const [path, encoding] of pages) {
      const page = await send(`${server.base}${path}`, { 'accept-encoding': chrome });
      // One test covers all three pages, so the path goes in as the message to tell which page
      // failed.
      assert.equal(page.headers['content-encoding'], encoding, path);
      assert.match(String(page.headers['content-security-policy']), /default-src 'none'/, path);
      // The closing tag shows that the page arrived to its end. `decoded` is needed for '/staff',
      // which comes in br, and passes the two payment pages through.
      assert.match(decoded(page).toString(), /<\/html>/i, path);
    }
  });
});

describe('pictures', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  const chromeImages = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
  const cases: [accept: string | null, type: string][] = [
    [chromeImages, 'image/avif'],
    ['image/webp,*/*', 'image/webp'],
    ['image/avif;q=0, image/webp', 'image/webp'],
    ['*/*', 'image/png'],
    ['image/*', 'image/png'],
    [null, 'image/png'],
  ];
  for (const picture of ['product-pump.png', 'banner-1.png']) {
    for (const [accept, type] of cases) {
      it(`${picture} at its own address, accepting ${accept ?? 'nothing'}: ${type}`, async () => {
        const answer = await send(`${server.base}/images/pictures/${picture}`, accept ? { accept } : {});
        assert.equal(answer.status, 200);
        assert.equal(answer.headers['content-type'], type);
        // One address answers with three types, so a cache has to keep the answers apart by
        // `accept`.
        assert.equal(answer.headers.vary, 'accept');
        assert.equal(answer.headers['cache-control'], PICTURE_CACHE);
        assert.ok(answer.headers.etag);
        // Reads the format from the bytes, so a right header on the wrong file still fails. sharp
        // reports AVIF as 'heif', hence the mapping; 'webp' and 'png' already match their types.
        const { format } = await sharp(answer.body).metadata();
        assert.equal(`image/${format === 'heif' ? 'avif' : format}`, type);
      });
    }
  }

  // The header names AVIF and WebP, yet this picture comes as PNG. With one form to choose from,
  // the answer does not depend on `accept` and must not say that it does.
  it('sends a picture without other forms as it is, varying on nothing', async () => {
    const answer = await send(`${server.base}/images/pictures/avatar-1.png`, { accept: chromeImages });
    assert.equal(answer.headers['content-type'], 'image/png');
    assert.equal(answer.headers.vary, undefined);
  });

  it('has every product and banner picture in smaller AVIF and WebP forms of its size', async () => {
    const folder = join(assetsDir, 'pictures');
    const pngs = readdirSync(folder).filter((file) => /^(product|banner)-.*\.png$/.test(file));
    // Guards the loop below: if the folder or the naming changed and few or no files matched, the
    // checks would pass without checking much.
    assert.ok(pngs.length > 40);
    for (const png of pngs) {
      const original = await sharp(join(folder, png)).metadata();
      for (const extension of ['.avif', '.webp']) {
        // The forms lie beside the PNG under the same name: banner-1.png goes with banner-1.avif
        // and banner-1.webp. A missing one makes sharp reject and fails the test.
        const form = join(folder, png.replace(/\.png$/, extension));
        const { width, height } = await sharp(form).metadata();
        // The same width and height let a page lay out the picture alike whichever form arrives.
        assert.deepEqual([width, height], [original.width, original.height], form);
        assert.ok(
          statSync(form).size < statSync(join(folder, png)).size,
          `${form} is no smaller than its PNG`,
        );
      }
    }
  });
});

describe('what a client says it accepts', () => {
  // Types match whatever their case, and a `q` above zero counts as accepted. Wildcards do not
  // count, because the question is whether the client names the type.
  const cases: [accept: string | undefined, type: string, accepted: boolean][] = [
    ['image/avif,image/webp,*/*;q=0.8', 'image/avif', true],
    ['IMAGE/WEBP', 'image/webp', true],
    ['image/webp;q=0', 'image/webp', false],
    ['image/webp;q=0.5', 'image/webp', true],
    ['*/*', 'image/webp', false],
    ['image/*', 'image/avif', false],
    [undefined, 'image/avif', false],
  ];
  for (const [accept, type, accepted] of cases) {
    it(`${accept ?? 'no header'} ${accepted ? 'names' : 'does not name'} ${type}`, () => {
      assert.equal(acceptsType(accept, type), accepted);
    });
  }
});

describe('compressing the web build ahead of time', () => {
  it('writes the smaller forms of compressible files once, and again when a file changes', () => {
    const dir = mkdtempSync(join(tmpdir(), 'shop-precompress-'));
    try {
      writeFileSync(join(dir, 'app.js'), text('console.log(1);'));
      writeFileSync(join(dir, 'tiny.json'), '{}');
      writeFileSync(join(dir, 'icon.png'), readFileSync(join(assetsDir, 'pictures/avatar-1.png')));
      // The result counts forms written, not files: app.js gets a br and a gz, which makes 2. The
      // two-byte JSON and the PNG get none, as the listing below confirms.
      assert.equal(precompressWebBuild(dir), 2);
      assert.deepEqual(readdirSync(dir).sort(), [
        'app.js',
        'app.js.br',
        'app.js.gz',
        'icon.png',
        'tiny.json',
      ]);
      assert.equal(
        brotliDecompressSync(readFileSync(join(dir, 'app.js.br'))).toString(),
        text('console.log(1);'),
      );
      // Nothing changed since the first run, so no form is written again.
      assert.equal(precompressWebBuild(dir), 0);

      // A file written later than its forms gets new ones.
      writeFileSync(join(dir, 'app.js'), text('console.log(2);'));
      // The time is set a minute ahead because two writes in quick succession may carry the same
      // timestamp, and the file has to be clearly newer than its forms.
      const later = new Date(Date.now() + 60_000);
      utimesSync(join(dir, 'app.js'), later, later);
      assert.equal(precompressWebBuild(dir), 2);
      assert.equal(gunzipSync(readFileSync(join(dir, 'app.js.gz'))).toString(), text('console.log(2);'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
