/*
 * Requests pages and staff paths from one running server and judges mainly the response headers,
 * since those tell a browser what a page may load, who may frame it and which origins may read it.
 * The first group parses the content security policy into a map and compares it directive by
 * directive. The second sends requests that name a foreign origin and expects no permission in
 * return, with an operation of the app as the counterpart that does grant it.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { startServer, type TestServer } from '../support/server.ts';

// The service's HTML pages and the staff side, as another site would try to use them.

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * Sent only as the value of an Origin header; no request goes to it.
 */
const OTHER_SITE = 'https://shop-lookalike.example';

/** The directives of a content security policy, by name. */
function directives(policy: string | null): Map<string, string> {
  // For example, "default-src 'none'; script-src 'self'" becomes two entries, default-src with
  // 'none' and script-src with 'self'. The filter drops the empty piece that a trailing semicolon
  // leaves. With no header at all the map is empty, so the assertions fail on undefined instead of
  // the parsing throwing.
  return new Map(
    (policy ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name ?? '', values.join(' ')]),
  );
}

describe('the pages of the service', () => {
  // The last column decides two headers at once: 'none' expects frame-ancestors 'none' with DENY,
  // and 'self' expects frame-ancestors 'self' with SAMEORIGIN.
  const pages: [page: string, path: string, framing: 'none' | 'self'][] = [
    ['the staff page', '/staff', 'none'],
    ["the staff page's script", '/staff/staff.js', 'none'],
    ['the privacy policy', '/privacy_policy.html', 'none'],
    ['the card payment page', '/payment/demo.php?payment_channel=1&order_id=none&amount=1', 'self'],
    ['the PayPal page', '/paypal/app/index.php?orderId=none&amount=1', 'self'],
    ['the success page', '/payment/sucsess.php', 'self'],
    ['the failure page', '/payment/fail.php', 'self'],
  ];
  for (const [page, path, framing] of pages) {
    it(`${page}: a policy of its own sources, framed ${framing === 'none' ? 'by nobody' : 'by the service itself'}`, async () => {
      const response = await fetch(`${server.base}${path}`);
      const policy = directives(response.headers.get('content-security-policy'));
      assert.equal(policy.get('default-src'), "'none'");
      assert.equal(policy.get('script-src'), "'self'");
      // The pattern is anchored at both ends, so one hash must be the whole value. A further
      // source such as 'unsafe-inline' beside it would fail the match.
      assert.match(policy.get('style-src') ?? '', /^'sha256-[A-Za-z0-9+/]+=*'$/);
      assert.equal(policy.get('form-action'), "'self'");
      assert.equal(policy.get('frame-ancestors'), framing === 'none' ? "'none'" : "'self'");
      assert.equal(response.headers.get('x-frame-options'), framing === 'none' ? 'DENY' : 'SAMEORIGIN');
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(response.headers.get('referrer-policy'), 'no-referrer');
    });
  }

  // Browsers hash the exact text between the style tags, whitespace included, so the capture is
  // neither trimmed nor normalised. Changing the style without its hash in the policy would leave
  // the page unstyled, and this comparison catches that.
  it("allows the page's own inline style by its hash", async () => {
    const response = await fetch(`${server.base}/staff`);
    const html = await response.text();
    const style = /<style>([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
    const hash = createHash('sha256').update(style).digest('base64');
    assert.equal(
      directives(response.headers.get('content-security-policy')).get('style-src'),
      `'sha256-${hash}'`,
    );
  });
});

describe('the staff side and other origins', () => {
  const staffPaths = ['/admin/api/orders', '/admin/api/outbox', '/staff'];
  for (const path of staffPaths) {
    // Node's fetch does not enforce cross-origin rules, so the test can name any origin and read
    // the raw headers a browser would decide on. The second request carries the right admin key,
    // which shows that even a request with the key opens nothing to another origin.
    it(`${path} grants no other origin, before or after the preflight`, async () => {
      const preflight = await fetch(`${server.base}${path}`, {
        method: 'OPTIONS',
        headers: {
          origin: OTHER_SITE,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'x-admin-key',
        },
      });
      // `get` returns null only when the header is absent, so this rules out a wildcard as well as
      // an echo of the origin.
      assert.equal(preflight.headers.get('access-control-allow-origin'), null);
      const read = await fetch(`${server.base}${path}`, {
        headers: { origin: OTHER_SITE, 'x-admin-key': server.adminKey },
      });
      assert.equal(read.headers.get('access-control-allow-origin'), null);
    });
  }

  // The permission here is a wildcard, so it holds for the development server without its origin
  // being listed.
  it("still lets the app's development server call the app's operations", async () => {
    const answer = await fetch(`${server.base}/lumeko_api/apiV2/Product/getProductBestsale`, {
      method: 'POST',
      headers: { origin: 'http://localhost:8081', 'content-type': 'application/json' },
      body: '{}',
    });
    assert.equal(answer.headers.get('access-control-allow-origin'), '*');
  });
});
