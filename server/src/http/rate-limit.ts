import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, RouteShorthandOptions } from 'fastify';
import { type Envelope, refuseWithWait } from './envelope.ts';

/** Requests one client address may make, on top of the per-phone throttles. */
export interface AddressLimits {
  /** Sign-ins, registrations and social sign-ins per minute. */
  signInsPerMinute: number;
  /** Password resets per hour: each sends a text message. */
  resetsPerHour: number;
}

/** What the limiter throws once an address has used its requests; answered as a refusal. */
export class AddressLimited extends Error {
  constructor(readonly retryAfterMs: number) {
    super('too many requests from this address; try again later');
  }
}

/** The envelope of a limited request: HTTP 200, `status` false and the wait in `retry_after`. */
export function limitedAnswer(error: AddressLimited): Envelope {
  return refuseWithWait({
    refusal: error.message,
    retryAfter: Math.max(1, Math.ceil(error.retryAfterMs / 1000)),
  });
}

/**
 * Per client address limits, on the operations that name them (addressLimit). A limited request
 * answers as the service's own throttles do; the limiter also sets Retry-After.
 */
export function limitAddresses(app: FastifyInstance): void {
  app.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => new AddressLimited(context.ttl),
  });
}

/** Route options: at most `max` requests per client address in the time window. */
export function addressLimit(max: number, timeWindow: string): RouteShorthandOptions {
  return { config: { rateLimit: { max, timeWindow } } };
}
