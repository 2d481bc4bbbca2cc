/*
 * Manages an account's leak presets: creating, editing and activating them. A preset's limits take
 * effect only when they are copied to the valves, which happens on activation and when the active
 * preset is edited. Those writes share a transaction with the change to the preset, so the two
 * can't drift apart halfway.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import type { PresetRow } from '../db';
import * as S from '../schemas';
import { presetRecord } from './devices';

export function presetRoutes(ctx: AppContext) {
  const { sql } = ctx;
  const { owned } = ctx;

  // Takes the limits from the row it is given and does not read the preset again, so a caller must
  // pass the values that are to apply, not the ones from before an edit.
  const applyToValves = (preset: PresetRow) =>
    sql.devices.applyPresetToValves.run(
      preset.water_leakage_threshold,
      preset.water_leakage_overtime,
      preset.account_id,
    );

  return async function register(app: FastifyInstance) {
    app.addHook('onRequest', ctx.requireAuth);

    // A new preset only goes into the list; no valve changes until it is activated.
    app.post<{
      Body: { name: string; water_leakage_threshold: number; water_leakage_overtime: number };
    }>(
      '/leak-presets',
      {
        schema: {
          body: {
            type: 'object',
            required: ['name', 'water_leakage_threshold', 'water_leakage_overtime'],
            additionalProperties: false,
            properties: {
              name: S.name,
              water_leakage_threshold: S.threshold,
              water_leakage_overtime: S.overtime,
            },
          },
        },
      },
      async (request, reply) => {
        const b = request.body;
        const { lastInsertRowid } = sql.presets.insert.run(
          request.accountId,
          b.name,
          b.water_leakage_threshold,
          b.water_leakage_overtime,
        );
        reply.code(201);
        // The row is read back by its new id so that the reply has the columns the database filled
        // in. It was inserted for this same account, so the lookup finds it.
        return presetRecord(sql.presets.owned.get(Number(lastInsertRowid), request.accountId)!);
      },
    );

    app.patch<{
      Params: { id: string };
      Body: { name?: string; water_leakage_threshold?: number; water_leakage_overtime?: number };
    }>(
      '/leak-presets/:id/',
      {
        schema: {
          params: S.idParams,
          body: {
            type: 'object',
            minProperties: 1,
            additionalProperties: false,
            properties: {
              name: S.name,
              water_leakage_threshold: S.threshold,
              water_leakage_overtime: S.overtime,
            },
          },
        },
      },
      async (request) => {
        const preset = owned.preset(Number(request.params.id), request.accountId);
        // Fields missing from the body keep their stored value: limits of 5 and 10 with a body
        // that sets only the threshold to 8 give 8 and 10. The schema names just three fields, so
        // the id, the owner and the active mark come from the stored row.
        const next = { ...preset, ...request.body };
        // The transaction call returns a function, and the parentheses at the end run it. If the
        // copy to the valves throws, the edit is rolled back too.
        ctx.db.transaction(() => {
          sql.presets.update.run(
            next.name,
            next.water_leakage_threshold,
            next.water_leakage_overtime,
            preset.id,
          );
          // Editing the mode in force changes what the valves enforce right away.
          if (preset.is_active) applyToValves(next);
        })();
        return presetRecord(next);
      },
    );

    app.post<{ Params: { id: string } }>(
      '/leak-presets/:id/activate/',
      { schema: { params: S.idParams } },
      async (request) => {
        const preset = owned.preset(Number(request.params.id), request.accountId);
        // Marking the preset and copying its limits succeed or fail together, so the active mark
        // never names limits the valves were not given.
        ctx.db.transaction(() => {
          sql.presets.activate.run(preset.id, request.accountId);
          applyToValves(preset);
        })();
        // Read after the commit, so the list already reflects the activation.
        return sql.presets.ofAccount.all(request.accountId).map(presetRecord);
      },
    );
  };
}
