/*
 * Returns the water use of one valve over a day, week or month, with the total of the period
 * before. The handler settles the time zone, the owner and the kind of device in that order, and
 * only then has the series computed.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { badRequest, notFound } from '../httpError';
import * as S from '../schemas';
import { usageSeries } from '../usage/store';
import { type UsageRange, isTimeZone } from '../usage/zones';

type Query = { device_id: string; range: UsageRange; tz?: string };

/**
 * Fastify writes the reply through this schema: fields not listed are left out, and a missing
 * required one makes the reply fail. A new field in the series must therefore be added here as
 * well.
 */
const usageReply = {
  type: 'object',
  required: ['unit', 'points', 'total', 'previous_total'],
  additionalProperties: false,
  properties: {
    unit: { const: 'gal' },
    points: {
      type: 'array',
      items: {
        type: 'object',
        required: ['start', 'gallons'],
        additionalProperties: false,
        properties: { start: { type: 'string' }, gallons: { type: 'number' } },
      },
    },
    total: { type: 'number' },
    previous_total: { type: 'number' },
  },
} as const;

export function usageRoutes(ctx: AppContext) {
  const { sql } = ctx;

  return async function register(app: FastifyInstance) {
    app.addHook('onRequest', ctx.requireAuth);

    app.get<{ Querystring: Query }>(
      '/water-usage/',
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['device_id', 'range'],
            additionalProperties: false,
            properties: {
              device_id: S.idString,
              range: { enum: ['day', 'week', 'month'] },
              // Area/City (or UTC); the zone database itself judges the name below.
              tz: {
                type: 'string',
                maxLength: 64,
                pattern: '^[A-Za-z][A-Za-z0-9_+-]*(/[A-Za-z0-9_+-]+){0,2}$',
              },
            },
          },
          response: { 200: usageReply },
        },
      },
      async (request) => {
        const { device_id: id, range, tz = 'UTC' } = request.query;
        // The pattern checks only the shape. A name such as Mars/Base fits it and is refused here
        // with a 400, before the device is looked up.
        if (!isTimeZone(tz)) throw badRequest(`Unknown time zone "${tz}".`);
        const device = ctx.owned.device(Number(id), request.accountId);
        // The code relies on each device having a simulator row under its tuya_id; without one,
        // the next check would throw.
        const sim = sql.sim.byId.get(device.tuya_id)!;
        // A sensor lets no water through: it has no usage to ask for.
        if (sim.kind !== 'valve') throw notFound('No such valve.');
        // The context's clock is passed in, so the range ends at the same time the rest of the
        // server goes by.
        return usageSeries(sql, device, sim, range, tz, ctx.now());
      },
    );
  };
}
