/*
 * Runs a server on a small web build in a temporary folder and reads the headers of its answers,
 * above all the content security policy. Each test picks the settings written beside the build,
 * and the expected sources follow from them: service, port and emulator settings shape
 * connect-src, picture addresses img-src. `webBuild` makes the folder, `withServer` keeps a server
 * up for one check, and `directives` turns the policy into a map to look names up in.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { startServer, type TestServer } from '../support/server.ts';

// The web build's own pages (/ and the deep links) carried no content security policy, no
// nosniff and no framing rule: any site could frame the shop, and an injected script would run.

const folders: string[] = [];
after(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** A web build of an index.html and a script, made with the given settings (none: an older build). */
function webBuild(settings: Record<string, string> | null): string {
  const dir = mkdtempSync(join(tmpdir(), 'shop-web-'));
  // Noted before the files are written, so the folder is removed at the end even if a later step
  // throws.
  folders.push(dir);
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body><div id="root"></div></body></html>');
  writeFileSync(join(dir, '_expo/static/js/web/index-0123.js'), 'console.log(1);');
  // Null leaves the settings file out, while an empty object writes a file holding `{}`; the tests
  // use both.
  if (settings) writeFileSync(join(dir, 'web-settings.json'), JSON.stringify(settings));
  return dir;
}

/**
 * Splits a policy such as "script-src 'self'; object-src 'none'" into script-src → ["'self'"] and
 * object-src → ["'none'"]. The filter drops the empty piece that a trailing semicolon leaves. A
 * missing header gives an empty map, so the lookups yield undefined and the assertions fail on
 * that.
 */
function directives(policy: string | null): Map<string, string[]> {
  return new Map(
    (policy ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name ?? '', values]),
  );
}

async function withServer(webDir: string, check: (server: TestServer) => Promise<void>) {
  const server = await startServer({ webDir });
  try {
    await check(server);
  } finally {
    // Runs when an assertion throws as well; a server left open could keep the test process from
    // ending.
    await server.close();
  }
}

describe("the web build's pages", () => {
  it('/, index.html and the deep links carry the policy, nosniff and framing by the origin only', () =>
    withServer(
      webBuild({ livePort: '9008', firestoreEmulatorPort: '8085', firebaseAuthEmulatorPort: '9199' }),
      async (server) => {
        const host = new URL(server.base).hostname;
        // The last two paths match no file of the build; they must still answer 200 with the same
        // headers as the index page.
        for (const path of ['/', '/index.html', '/products/12', '/orders/ORD-1?x=1']) {
          const response = await fetch(`${server.base}${path}`);
          assert.equal(response.status, 200, path);
          const policy = directives(response.headers.get('content-security-policy'));
          assert.deepEqual(policy.get('script-src'), ["'self'"], path);
          assert.deepEqual(policy.get('default-src'), ["'self'"]);
          assert.deepEqual(policy.get('object-src'), ["'none'"]);
          assert.deepEqual(policy.get('frame-ancestors'), ["'self'"]);
          assert.deepEqual(policy.get('frame-src'), ["'self'"]);
          assert.deepEqual(policy.get('connect-src'), [
            "'self'",
            `http://${host}:9008`,
            `ws://${host}:9008`,
            `http://${host}:8085`,
            `http://${host}:9199`,
            'blob:',
            'data:',
          ]);
          assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
          assert.equal(response.headers.get('x-frame-options'), 'SAMEORIGIN');
        }
        const script = await fetch(`${server.base}/_expo/static/js/web/index-0123.js`);
        assert.equal(script.headers.get('x-content-type-options'), 'nosniff');
      },
    ));

  it("admit the Auth emulator at the app's default port beside a Firestore emulator of another host", () =>
    withServer(
      webBuild({ firestoreEmulatorPort: '8085', firestoreEmulatorHost: '127.0.0.1' }),
      async (server) => {
        // No Auth port is set here, yet 9099 is expected, and on the Firestore emulator's host
        // instead of the page's own.
        const policy = directives((await fetch(`${server.base}/`)).headers.get('content-security-policy'));
        const sources = policy.get('connect-src') ?? [];
        assert.ok(
          sources.includes('http://127.0.0.1:8085') && sources.includes('http://127.0.0.1:9099'),
          sources.join(' '),
        );
      },
    ));

  it('name the outside addresses the build was made for', () =>
    withServer(
      webBuild({
        serviceUrl: 'https://shop.example.th',
        livePort: '9100',
        geocodeUrl: 'https://maps.googleapis.com/maps/api/geocode/json',
        mapTileUrl: 'https://tile.example.org/{z}/{x}/{y}.png',
        companyBankAccounts: JSON.stringify([{ bank: 'ธนาคาร', logo: 'https://cdn.example.th/kbank.png' }]),
        firebaseProjectId: 'farm-shop',
        firestoreEmulatorPort: '',
      }),
      async (server) => {
        const policy = directives((await fetch(`${server.base}/`)).headers.get('content-security-policy'));
        // Addresses shrink to their origins: the geocode URL loses its path. The https service
        // gives wss for the live port 9100. With the emulator port empty, Google's own Firestore
        // and sign-in hosts take the place of emulator addresses.
        assert.deepEqual(policy.get('connect-src'), [
          "'self'",
          'https://shop.example.th',
          'https://shop.example.th:9100',
          'wss://shop.example.th:9100',
          'https://maps.googleapis.com',
          'https://firestore.googleapis.com',
          'https://identitytoolkit.googleapis.com',
          'https://securetoken.googleapis.com',
          'blob:',
          'data:',
        ]);
        // The tile template is cut down to its origin as well, and the logo's host has to be dug
        // out of the JSON text inside companyBankAccounts.
        assert.deepEqual(policy.get('img-src'), [
          "'self'",
          'https://shop.example.th',
          'https://tile.example.org',
          'https://cdn.example.th',
          'https://www.google.com',
          'data:',
          'blob:',
        ]);
        assert.deepEqual(policy.get('frame-src'), ["'self'", 'https://shop.example.th']);
      },
    ));

  it("of a build from before its settings were written take the app's defaults", () =>
    withServer(webBuild(null), async (server) => {
      const host = new URL(server.base).hostname;
      const policy = directives((await fetch(`${server.base}/`)).headers.get('content-security-policy'));
      assert.ok(policy.get('connect-src')?.includes(`ws://${host}:9008`));
    }));

  it("leave the service's own pages their own policies", () =>
    withServer(webBuild({}), async (server) => {
      // The build holds no such page. Its 'none' values differ from the 'self' of the app's pages,
      // so a policy laid over it by mistake would show.
      const policy = directives(
        (await fetch(`${server.base}/privacy_policy.html`)).headers.get('content-security-policy'),
      );
      assert.deepEqual(policy.get('default-src'), ["'none'"]);
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
    }));
});
