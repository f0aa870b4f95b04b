import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ReferenceService } from '../support/reference-service.ts';

// The demo payment page marks any order paid on "pay", with no sign-in. It stays for the local
// default, said loudly at every start, and is gone (404) with PAYMENT_DEMO=0.

const demoPages = ['/payment/demo.php', '/paypal/app/index.php'];
const pay = (service: ReferenceService, page: string) =>
  fetch(new URL(page, service.url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'decision=pay&channel=card&order_id=X&amount=1&signature=00',
  });

async function withService(env: Record<string, string>, check: (service: ReferenceService) => Promise<void>) {
  const service = await ReferenceService.start({ env });
  try {
    await check(service);
  } finally {
    await service.dispose();
  }
}

describe('the demo payment pages', () => {
  it('are on by default, and the start says so loudly', () =>
    withService({}, async (service) => {
      await service.waitForLine(/WARNING: the demo payment pages are on/);
      // A "pay" with a forged signature meets the page's own refusal.
      for (const page of demoPages) assert.equal((await pay(service, page)).status, 403, page);
    }));

  it('are gone with PAYMENT_DEMO=0, for GET and for the "pay" POST, the result pages staying', () =>
    withService({ PAYMENT_DEMO: '0' }, async (service) => {
      for (const page of demoPages) {
        assert.equal((await fetch(new URL(`${page}?payment_channel=1`, service.url))).status, 404, page);
        assert.equal((await pay(service, page)).status, 404, `POST ${page}`);
      }
      assert.equal((await fetch(new URL('/payment/sucsess.php', service.url))).status, 200);
      assert.ok(!service.output.some((line) => line.includes('demo payment pages are on')));
    }));
});
