/*
 * Starts two services as separate processes over the same small web build, one with the Android
 * and Apple settings and one without, and fetches the association files from both. The configured
 * one must answer with exact JSON, the other with a JSON 404, and an ordinary page address must
 * still reach the web build. Both services live for the whole run and are only read from, so the
 * order of the tests does not matter.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { APPLE_ASSOCIATION_PATH, ASSET_LINKS_PATH } from '../src/http/app-links.ts';
import { ReferenceService } from './support/reference-service.ts';

// The app-link files, as the phones fetch them from the shop's host: from the service's settings,
// as JSON at their own addresses, never redirected and never the web build's page.

const playKey =
  '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
/**
 * Written in lower case on purpose: the expected answer holds it in upper case, which shows that
 * the service normalises fingerprints.
 */
const uploadKey =
  'fa:c6:17:45:dc:09:03:78:6f:b9:ed:e6:2a:96:2b:39:9f:73:48:f0:bb:6f:89:9b:83:32:66:75:91:03:3b:9c';

let webDir: string;
let configured: ReferenceService;
let unconfigured: ReferenceService;

before(async () => {
  // A web build, whose page answers every other address: the files must not fall through to it.
  webDir = mkdtempSync(join(tmpdir(), 'shop-web-'));
  // The title serves as the marker by which the last test recognises this page.
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>ร้านปุ๋ยเกษตร</title>');
  // The two differ only in the app settings, so a difference in their answers comes from those.
  // The fingerprints go in as one text separated by a comma and a space, and must come out as a
  // list of two without the space.
  [configured, unconfigured] = await Promise.all([
    ReferenceService.start({
      env: {
        WEB_DIR: webDir,
        ANDROID_PACKAGE: 'th.co.dindee.shop',
        ANDROID_CERT_FINGERPRINTS: `${playKey}, ${uploadKey}`,
        APPLE_TEAM_ID: 'AB12CD34EF',
        APPLE_BUNDLE_ID: 'th.co.dindee.shop',
      },
    }),
    ReferenceService.start({ env: { WEB_DIR: webDir } }),
  ]);
});
after(async () => {
  // If startup failed, one or both variables were never assigned; the optional calls keep the
  // cleanup from hiding the first error.
  await Promise.all([configured?.dispose(), unconfigured?.dispose()]);
  rmSync(webDir, { recursive: true, force: true });
});

/**
 * By default fetch follows redirects, and a redirected file would look like a direct answer. In
 * manual mode the redirect stays visible and fails the check for status 200.
 */
const fetchFile = (service: ReferenceService, path: string) =>
  fetch(`${service.url}${path}`, { redirect: 'manual' });
/** The media type, without its parameters (JSON is UTF-8 whatever the charset says). */
const mediaType = (response: Response) => response.headers.get('content-type')?.split(';')[0];

describe('the app-link files', () => {
  it('names the Android app and the keys that sign it', async () => {
    const response = await fetchFile(configured, ASSET_LINKS_PATH);
    assert.equal(response.status, 200);
    assert.equal(mediaType(response), 'application/json');
    assert.deepEqual(await response.json(), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'th.co.dindee.shop',
          sha256_cert_fingerprints: [playKey, uploadKey.toUpperCase()],
        },
      },
    ]);
  });

  it('names the iOS app and the product addresses it opens', async () => {
    const response = await fetchFile(configured, APPLE_ASSOCIATION_PATH);
    assert.equal(response.status, 200);
    assert.equal(mediaType(response), 'application/json');
    assert.deepEqual(await response.json(), {
      applinks: {
        details: [
          {
            appIDs: ['AB12CD34EF.th.co.dindee.shop'],
            components: [{ '/': '/products' }, { '/': '/products/*' }],
          },
        ],
      },
    });
  });

  for (const path of [ASSET_LINKS_PATH, APPLE_ASSOCIATION_PATH]) {
    it(`answers ${path} as missing, not with the web page, when its settings are not given`, async () => {
      const response = await fetchFile(unconfigured, path);
      assert.equal(response.status, 404);
      // The media type tells this 404 apart from one that carries an HTML page.
      assert.equal(mediaType(response), 'application/json');
    });
  }

  it('leaves the web build its own addresses', async () => {
    // No file of this name exists in the web folder, so a 200 with the shop's title shows that
    // index.html still answers the app's own routes.
    const response = await fetchFile(configured, '/products/12');
    assert.equal(response.status, 200);
    assert.match(await response.text(), /ร้านปุ๋ยเกษตร/);
  });
});
