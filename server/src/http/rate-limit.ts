import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, RouteShorthandOptions } from 'fastify';
import type { Redis } from 'ioredis';
import type { Sessions } from '../domain/auth/sessions.ts';
import { type Envelope, readBody, refuseWithWait } from './envelope.ts';
import { tokenUser } from './session-user.ts';

/** Requests one client address may make, on top of the per-phone throttles, and one user's saves. */
export interface AddressLimits {
  /** Sign-ins, registrations and social sign-ins per minute. */
  signInsPerMinute: number;
  /** Password resets per hour: each sends a text message. */
  resetsPerHour: number;
  /** Profile saves per minute of one signed-in user: each may hash a password. */
  profileSavesPerMinute: number;
}

/** What the limiter throws once a client has used its requests; answered as a refusal. */
export class Limited extends Error {
  constructor(
    readonly retryAfterMs: number,
    message = 'too many requests from this address; try again later',
  ) {
    super(message);
  }
}

/** The envelope of a limited request: HTTP 200, `status` false and the wait in `retry_after`. */
export function limitedAnswer(error: Limited): Envelope {
  return refuseWithWait({
    refusal: error.message,
    retryAfter: Math.max(1, Math.ceil(error.retryAfterMs / 1000)),
  });
}

/**
 * Per client address limits, on the operations that name them (addressLimit). A limited request
 * answers as the service's own throttles do; the limiter also sets Retry-After. With Redis the
 * counts are every instance's together; while Redis does not answer, requests go unlimited by
 * address, and the sign-in throttles, kept in the database, still count every try.
 */
export function limitAddresses(app: FastifyInstance, redis: Redis | null = null): void {
  app.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => new Limited(context.ttl),
    ...(redis === null ? {} : { redis, nameSpace: 'shop-limit:', skipOnError: true }),
  });
}

/** Route options: at most `max` requests per client address in the time window. */
export function addressLimit(max: number, timeWindow: string): RouteShorthandOptions {
  return { config: { rateLimit: { max, timeWindow } } };
}

/**
 * Route options: at most `max` requests per minute of one signed-in user, whatever addresses they
 * come from (by the session of `x-access-token`, read once the body is parsed); a request without
 * a session counts for its address.
 */
export function userLimit(max: number, sessions: Sessions): RouteShorthandOptions {
  const keyGenerator = async (request: FastifyRequest) => {
    const userId = await tokenUser(sessions, readBody(request)['x-access-token']);
    return userId === null ? `address:${request.ip}` : `user:${userId}`;
  };
  return {
    config: {
      rateLimit: {
        max,
        timeWindow: '1 minute',
        hook: 'preHandler',
        keyGenerator,
        errorResponseBuilder: (_request, context) =>
          new Limited(context.ttl, 'too many requests from this account; try again later'),
      },
    },
  };
}
