/*
 * Serves an account's leak history as pages, single records and a CSV export, and records the
 * caller's answers to a leak. Routes that name an event first load it through one ownership check,
 * and the ones that change it read it again for the reply. The same plugin holds the account's
 * automatic shut-off choice, which is stored apart from the events.
 */
import type { FastifyInstance } from 'fastify';

import { SHUTOFF_CHOICES, shutoffChoiceOf } from '../automations';
import type { AppContext } from '../context';
import type { ShutoffChoice } from '../db';
import { badRequest, notFound } from '../httpError';
import { eventRecords, eventsCsv } from '../leakEvents';
import * as S from '../schemas';

export const DEFAULT_PAGE = 50;
export const MAX_PAGE = 100;

/**
 * Query values arrive as text, so the flag is the word 'true' or 'false' and the numbers are
 * converted in the handler.
 */
type PageQuery = { before?: string; limit?: string; active?: 'true' | 'false' };

export function leakEventRoutes(ctx: AppContext) {
  const { sql } = ctx;
  // The lookup takes the account with the id, so a foreign event and a missing one give the same
  // 404 and the caller can't tell them apart.
  const ownedEvent = (id: number, accountId: number) => {
    const row = sql.leaks.owned.get(id, accountId);
    if (!row) throw notFound('No such leak event.');
    return row;
  };
  // Reads the row afresh on each call, which is why the changing routes can use it after their
  // update to return the new state.
  const one = (id: number, accountId: number) =>
    eventRecords(sql, accountId, [ownedEvent(id, accountId)])[0];

  return async function register(app: FastifyInstance) {
    app.addHook('onRequest', ctx.requireAuth);

    app.get<{ Querystring: PageQuery }>(
      '/leak-events/',
      {
        schema: {
          querystring: {
            type: 'object',
            additionalProperties: false,
            properties: {
              before: S.idString,
              limit: { type: 'string', pattern: '^[0-9]{1,3}$' },
              active: { enum: ['true', 'false'] },
            },
          },
        },
      },
      async (request) => {
        const { before, limit, active } = request.query;
        const size = limit === undefined ? DEFAULT_PAGE : Number(limit);
        // The pattern admits 0 to 999, so the range is checked here: "0" and "101" match it and
        // still get a 400.
        if (size < 1 || size > MAX_PAGE) {
          throw badRequest(`limit must be between 1 and ${MAX_PAGE}.`);
        }
        // The cursor must be an event of the caller's own, or the request ends with a 404. Zero
        // stands for no cursor and starts from the first page.
        const after = before === undefined ? 0 : ownedEvent(Number(before), request.accountId).id;
        const rows = sql.leaks.page.all(
          request.accountId,
          after,
          after,
          active === 'true' ? 1 : 0,
          size,
        );
        return eventRecords(sql, request.accountId, rows);
      },
    );

    // Every event of the caller's, for the history's export.
    app.get('/leak-events/csv/', async (request, reply) => {
      // The zeros switch off the cursor and the active filter, and a row limit of -1 means no
      // limit in SQLite.
      const rows = sql.leaks.page.all(request.accountId, 0, 0, 0, -1);
      return reply
        .type('text/csv; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .send(eventsCsv(eventRecords(sql, request.accountId, rows)));
    });

    app.get<{ Params: { id: string } }>(
      '/leak-events/:id/',
      { schema: { params: S.idParams } },
      async (request) => one(Number(request.params.id), request.accountId),
    );

    // The phone that answered the alarm first marks the leak acknowledged.
    app.post<{ Params: { id: string } }>(
      '/leak-events/:id/acknowledge/',
      { schema: { params: S.idParams } },
      async (request) => {
        const event = ownedEvent(Number(request.params.id), request.accountId);
        sql.leaks.acknowledge.run(ctx.now(), event.id);
        return one(event.id, request.accountId);
      },
    );

    // "Keep Water On": the delayed close does not happen; "Close Valves" still can.
    app.post<{ Params: { id: string } }>(
      '/leak-events/:id/keep-water-on/',
      { schema: { params: S.idParams } },
      async (request) => {
        const event = ownedEvent(Number(request.params.id), request.accountId);
        const now = ctx.now();
        // Only a close that is still ahead can be called off. With no due time, or one equal to
        // now, nothing is written and the reply shows the event as it stands.
        if (event.shutoff_due_at !== null && event.shutoff_due_at > now) {
          sql.leaks.keepOn.run(now, event.id);
          // Keeping the water on also counts as answering the alarm, but an earlier
          // acknowledgement keeps its own time.
          if (event.acknowledged_at === null) sql.leaks.acknowledge.run(now, event.id);
        }
        return one(event.id, request.accountId);
      },
    );

    app.get('/automations/', async (request) => ({
      auto_shutoff: shutoffChoiceOf(sql, request.accountId),
    }));

    app.patch<{ Body: { auto_shutoff: ShutoffChoice } }>(
      '/automations/',
      {
        schema: {
          body: {
            type: 'object',
            required: ['auto_shutoff'],
            additionalProperties: false,
            properties: { auto_shutoff: { enum: [...SHUTOFF_CHOICES] } },
          },
        },
      },
      async (request) => {
        sql.automations.upsert.run(request.accountId, request.body.auto_shutoff);
        // The choice is read back from the store, so the reply has the same source as the GET
        // above.
        return { auto_shutoff: shutoffChoiceOf(sql, request.accountId) };
      },
    );
  };
}
