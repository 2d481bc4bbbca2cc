import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from './httpError';

export type Limit = { max: number; windowMs: number };

/**
 * Requests per client address, per public operation. High enough for a person on a shared
 * address and for a test run from one machine; far below what guessing needs.
 */
export const DEFAULT_LIMITS = {
  signIn: { max: 50, windowMs: 60_000 },
  refresh: { max: 60, windowMs: 60_000 },
  signUp: { max: 50, windowMs: 3_600_000 },
  mail: { max: 50, windowMs: 3_600_000 },
  link: { max: 60, windowMs: 60_000 },
  /** E-mails asked for one address, whoever asks. */
  mailsPerAddress: { max: 5, windowMs: 3_600_000 },
} satisfies Record<string, Limit>;

export type Limits = typeof DEFAULT_LIMITS;

export const tooManyRequests = (retryAfterSec: number) =>
  new HttpError(429, `Too many attempts. Try again in ${retryAfterSec} s.`, {
    'Retry-After': String(Math.max(1, Math.ceil(retryAfterSec))),
  });

export async function registerRateLimits(app: FastifyInstance) {
  await app.register(rateLimit, {
    global: false,
    // A client that keeps knocking while limited waits longer each time.
    exponentialBackoff: true,
    errorResponseBuilder: (_request, context) => tooManyRequests(Math.ceil(context.ttl / 1000)),
  });
}

/** Route options that limit a route per client address. */
export const perClient = (limit: Limit) => ({
  config: { rateLimit: { max: limit.max, timeWindow: limit.windowMs } },
});

/** A check to call in a handler, limiting by a key of the request such as an e-mail address. */
export function perKey(
  app: FastifyInstance,
  limit: Limit,
  key: (request: FastifyRequest) => string,
) {
  const check = app.createRateLimit({
    max: limit.max,
    timeWindow: limit.windowMs,
    keyGenerator: key,
  });
  return async (request: FastifyRequest) => {
    const result = await check(request);
    if (!result.isAllowed && result.isExceeded) throw tooManyRequests(result.ttlInSeconds);
  };
}
