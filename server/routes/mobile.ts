import type { FastifyInstance } from 'fastify';

import { bearerToken } from '../auth';
import type { AppContext } from '../context';
import { notFound } from '../httpError';

const pushToken = { type: 'string', minLength: 1, maxLength: 4096 } as const;

export function mobileRoutes(ctx: AppContext) {
  const { sql } = ctx;

  return async function register(app: FastifyInstance) {
    app.post<{ Body: { platform: string; token: string } }>(
      '/mobile-devices/',
      {
        onRequest: ctx.requireAuth,
        schema: {
          body: {
            type: 'object',
            required: ['platform', 'token'],
            additionalProperties: false,
            properties: { platform: { enum: ['android', 'ios', 'web'] }, token: pushToken },
          },
        },
      },
      async (request, reply) => {
        // A phone that changes hands moves to the account that signed in last.
        sql.mobile.upsert.run(
          request.body.token,
          request.accountId,
          request.body.platform,
          ctx.now(),
          request.sessionId,
        );
        reply.code(201);
        return { token: request.body.token, platform: request.body.platform };
      },
    );

    // The push token itself proves the phone: the app sends this after its session has ended,
    // when it holds no access token any more. A valid access token still has to own it.
    app.post<{ Body: { token: string } }>(
      '/mobile-devices/unregister/',
      {
        schema: {
          body: {
            type: 'object',
            required: ['token'],
            additionalProperties: false,
            properties: { token: pushToken },
          },
        },
      },
      async (request) => {
        const row = sql.mobile.byToken.get(request.body.token);
        const bearer = bearerToken(request);
        const caller = bearer ? ctx.tokens.session(bearer) : null;
        if (row && caller && caller.accountId !== row.account_id)
          throw notFound('No such push token.');
        // An unknown token is already unregistered, so the phone may forget it too.
        if (row) sql.mobile.remove.run(row.token);
        return { message: 'Push token removed.' };
      },
    );
  };
}
