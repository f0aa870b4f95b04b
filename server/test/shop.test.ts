/*
 * Checks what the server offers around the shop's operations: its settings, cross-origin access,
 * unknown paths and the web build. The two groups start separate servers, one without a web folder
 * and one with a small build written for the test. That shows both sides of the same paths: what /
 * answers when there is nothing to serve, and which paths fall back to index.html when there is.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { ShopSetting } from '../src/records/settings.ts';
import { startServer, type TestServer } from './support/server.ts';
import { run } from './support/database.ts';

describe('shop settings', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('answers the settings, with the build numbers kept in the settings table', async () => {
    // Changes one of the two build numbers in the table, so an answer of 14 proves that it is read
    // from there, while the other keeps its 1.
    await run(server.db, "UPDATE settings SET value = '14' WHERE key = 'app_version_android'");
    const answer = await server.post('/apiV2/users/getSetting', {});
    const setting = answer.data as ShopSetting;
    assert.equal(answer.status, true);
    assert.deepEqual([setting.app_version_ios, setting.app_version_android], ['1', '14']);
    assert.deepEqual([setting.number_of_points, setting.monetary], [100, 1]);
    assert.match(setting.phone, /^\d{9,10}$/);
    assert.match(setting.line, /^https:\/\//);
    assert.match(setting.facebook, /^https:\/\//);
  });

  it('says so at / when there is no web build', async () => {
    const response = await fetch(`${server.base}/`);
    assert.equal(response.status, 200);
    assert.match(await response.text(), /npm start/);
  });

  it('lets pages from another origin call the operations', async () => {
    // Browsers send such an OPTIONS request before a cross-origin POST with a JSON body, and block
    // the call unless origin and content-type are allowed.
    const preflight = await fetch(`${server.base}/lumeko_api/apiV2/Cart/getCart`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /content-type/);
  });

  it('answers HTTP 404 to an unknown operation, paths being case-sensitive', async () => {
    // Differs from the existing Banner/getBanner in letter case alone.
    const response = await fetch(`${server.base}/lumeko_api/apiV2/banner/getbanner`, { method: 'POST' });
    assert.equal(response.status, 404);
  });
});

describe('web build', () => {
  let server: TestServer;
  const webDir = mkdtempSync(join(tmpdir(), 'shop-web-'));
  before(async () => {
    // The build is in place before the server that is pointed at it starts.
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>shop</title>');
    writeFileSync(join(webDir, 'app.js'), 'console.log(1)');
    server = await startServer({ webDir });
  });
  after(async () => {
    // The server stops first, so the folder is not removed while it is still being served.
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  it('serves its files and index.html for the app\u2019s own paths', async () => {
    assert.equal(await (await fetch(`${server.base}/app.js`)).text(), 'console.log(1)');
    // The second path matches no file; it belongs to the app's own routing, so a reload there must
    // still get the page.
    for (const path of ['/', '/productDetail/12']) {
      const response = await fetch(`${server.base}${path}`);
      assert.equal(response.status, 200, path);
      assert.match(await response.text(), /<title>shop<\/title>/);
    }
  });

  it('leaves missing pictures, operations and staff calls as 404', async () => {
    // These must not fall back to index.html, or a caller would take a page for a picture or an
    // answer. The operation exists, but fetch sends a GET here and operations are called by POST.
    for (const path of [
      '/images/pictures/none.png',
      '/lumeko_api/apiV2/Banner/getBanner',
      '/admin/api/none',
    ]) {
      assert.equal((await fetch(`${server.base}${path}`)).status, 404, path);
    }
  });
});
