/*
 * Answers how many leak events one device of the signed-in account began during the day before the
 * request. The handler resolves ownership first, then passes the device and the start of the
 * window to the shared counting function.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { countLeakEvents } from '../leakEvents';
import * as S from '../schemas';

const DAY_MS = 86_400_000;

export function leakCountRoutes(ctx: AppContext) {
  return async function register(app: FastifyInstance) {
    app.addHook('onRequest', ctx.requireAuth);

    // The leaks a device began to report in the last 24 hours; drills are not leaks.
    app.get<{ Querystring: { device_id: string } }>(
      '/leak-count/',
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['device_id'],
            additionalProperties: false,
            properties: { device_id: S.idString },
          },
          response: {
            200: {
              type: 'object',
              required: ['device_id', 'count'],
              additionalProperties: false,
              properties: { device_id: { type: 'integer' }, count: { type: 'integer' } },
            },
          },
        },
      },
      async (request) => {
        // A device of another account ends the request here with a 404, before anything is
        // counted.
        const device = ctx.owned.device(Number(request.query.device_id), request.accountId);
        // The window slides with the clock and is no calendar day: at hour 25 it starts at hour 1.
        const since = ctx.now() - DAY_MS;
        return {
          device_id: device.id,
          count: countLeakEvents(ctx.sql, request.accountId, since, device.id),
        };
      },
    );
  };
}
