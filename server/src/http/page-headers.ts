import { createHash } from 'node:crypto';
import type { RouteShorthandOptions } from 'fastify';
import { pageCss } from './html.ts';

/**
 * Who may show a page in a frame: nobody (the staff page), or the service's own origin (the
 * payment pages, which the web build of the app shows in an iframe of its own).
 */
export type Framing = 'none' | 'self';

/**
 * Route options for an HTML page of the service: a content security policy that allows its own
 * inline style (by hash) and its own scripts, forms and requests, the framing given, no sniffing
 * and no referrer. HSTS is left to whatever serves the service over TLS.
 */
export function pageHeaders(style: string, framing: Framing): RouteShorthandOptions {
  const styleHash = `'sha256-${createHash('sha256').update(pageCss(style)).digest('base64')}'`;
  return {
    helmet: {
      contentSecurityPolicy: {
        useDefaults: false,
        directives: {
          defaultSrc: ["'none'"],
          scriptSrc: ["'self'"],
          styleSrc: [styleHash],
          imgSrc: ["'self'", 'data:'],
          connectSrc: ["'self'"],
          formAction: ["'self'"],
          frameAncestors: [framing === 'none' ? "'none'" : "'self'"],
          baseUri: ["'none'"],
        },
      },
      xFrameOptions: { action: framing === 'none' ? 'deny' : 'sameorigin' },
      referrerPolicy: { policy: 'no-referrer' },
      strictTransportSecurity: false,
    },
  };
}
