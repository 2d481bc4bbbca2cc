/*
 * Serves the app's home data and lets an account register, rename, adjust and operate its devices.
 * A request passes authentication first, then an ownership lookup by account, and only then
 * reaches the valve handling or a write. Valve changes are tied to a leak event where one applies,
 * so the leak's history can show them. Registration checks the simulated device table and copies
 * the active preset's leak settings to the new device.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { deviceStatus, deviceStatusesOf } from '../deviceStatus';
import { HttpError, badRequest, notFound } from '../httpError';
import { valveIdsOf } from '../leakEvents';
import * as S from '../schemas';

/**
 * These two apply only when the account has no active preset at the time a device is registered.
 */
export const DEFAULT_THRESHOLD = 20;
export const DEFAULT_OVERTIME = 10;

/**
 * Copies named columns only, so a new column on the preset row stays out of the answer until it is
 * added here. is_active is stored as a number and sent as a boolean.
 */
export function presetRecord(row: {
  id: number;
  name: string;
  is_active: number;
  water_leakage_threshold: number;
  water_leakage_overtime: number;
}) {
  return {
    id: row.id,
    name: row.name,
    is_active: row.is_active === 1,
    water_leakage_threshold: row.water_leakage_threshold,
    water_leakage_overtime: row.water_leakage_overtime,
  };
}

export function deviceRoutes(ctx: AppContext) {
  const { sql } = ctx;
  const { owned } = ctx;
  // Takes the first active leak of the account whose valve ids include this one, or undefined if
  // there is none.
  const activeLeakProtectedBy = (valveId: number, accountId: number) =>
    sql.leaks.activeOfAccount.all(accountId).find((e) => valveIdsOf(e).includes(valveId));

  return async function register(app: FastifyInstance) {
    // Runs before the handlers of the routes below, which rely on request.accountId being set.
    app.addHook('onRequest', ctx.requireAuth);

    app.get('/homepage_data', async (request) => {
      const account = sql.accounts.byId.get(request.accountId)!;
      return {
        device_statuses: deviceStatusesOf(ctx, account.id),
        favorite_device_id: account.favorite_device_id,
        presets: sql.presets.ofAccount.all(account.id).map(presetRecord),
      };
    });

    app.post<{
      Body: {
        corvella_device_id: number;
        flow_state: boolean;
        cause?: 'app' | 'alarm';
        leak_event_id?: number;
      };
    }>(
      '/set_tuya_valve_flow_state',
      {
        schema: {
          body: {
            type: 'object',
            required: ['corvella_device_id', 'flow_state'],
            additionalProperties: false,
            properties: {
              corvella_device_id: S.deviceId,
              flow_state: { type: 'boolean' },
              // The leak alarm says so, so the leak's history can tell what closed the water.
              cause: { enum: ['app', 'alarm'] },
              leak_event_id: { type: 'integer', minimum: 1 },
            },
          },
        },
      },
      async (request) => {
        const { corvella_device_id: id, flow_state: open, cause, leak_event_id } = request.body;
        const device = owned.device(id, request.accountId);
        // The lookup includes the account, so another account's event id gives the same 404 as one
        // that does not exist. This is settled before the valve is touched.
        const event =
          leak_event_id === undefined
            ? undefined
            : sql.leaks.owned.get(leak_event_id, request.accountId);
        if (leak_event_id !== undefined && !event) throw notFound('No such leak event.');
        // A close from anywhere in the app counts for the ongoing leak this valve protects from.
        const eventId = open
          ? null
          : ((event ?? activeLeakProtectedBy(device.id, request.accountId))?.id ?? null);
        // An opening carries no event, even if leak_event_id was sent. For a close, the event
        // named in the request wins over the search for an active leak, and with neither the id is
        // null.
        const failure = ctx.valves.change(device, open, cause ?? 'app', eventId, request.sessionId);
        if (failure === 'not_valve') throw badRequest('Only a valve can be opened or closed.');
        if (failure === 'offline') throw new HttpError(409, 'The valve is offline.');
        // Catches the failures not named above, so a new kind that needs its own answer must be
        // tested before this line.
        if (failure) throw new HttpError(503, 'The valve did not answer.');
        return deviceStatus(ctx, device);
      },
    );

    // Spread into each of the three variants, because additionalProperties: false looks only at
    // the properties of its own variant and would not know the id otherwise.
    const deviceIdOnly = { corvella_device_id: S.deviceId };
    // In the map below, required stands after the spread on purpose: it replaces the variant's own
    // list with one that also holds the device id.
    app.post<{
      Body: {
        corvella_device_id: number;
        name?: string;
        water_leakage_threshold?: number;
        water_leakage_overtime?: number;
      };
    }>(
      '/update_tuya_device_details',
      {
        schema: {
          body: {
            // Exactly one detail per request, as the details screens send them.
            oneOf: [
              { properties: { ...deviceIdOnly, name: S.name }, required: ['name'] },
              {
                properties: { ...deviceIdOnly, water_leakage_threshold: S.threshold },
                required: ['water_leakage_threshold'],
              },
              {
                properties: { ...deviceIdOnly, water_leakage_overtime: S.overtime },
                required: ['water_leakage_overtime'],
              },
            ].map((variant) => ({
              type: 'object',
              additionalProperties: false,
              ...variant,
              required: ['corvella_device_id', ...variant.required],
            })),
          },
        },
      },
      async (request) => {
        const body = request.body;
        const device = owned.device(body.corvella_device_id, request.accountId);
        const sim = sql.sim.byId.get(device.tuya_id)!;
        // The name is tested before the kind, so a sensor can be renamed while its threshold and
        // timer are refused before any write.
        if (body.name !== undefined) {
          sql.devices.rename.run(body.name, device.id);
        } else if (sim.kind !== 'valve') {
          throw badRequest('Only a valve has a leak threshold and timer.');
        } else if (body.water_leakage_threshold !== undefined) {
          sql.devices.setThreshold.run(body.water_leakage_threshold, device.id);
        } else if (body.water_leakage_overtime !== undefined) {
          sql.devices.setOvertime.run(body.water_leakage_overtime, device.id);
        }
        // Read again because the row fetched at the start still has the old name and settings.
        return deviceStatus(ctx, sql.devices.owned.get(device.id, request.accountId)!);
      },
    );

    app.post<{ Body: { tuya_id: string; name: string } }>(
      '/create_device',
      {
        schema: {
          body: {
            type: 'object',
            required: ['tuya_id', 'name'],
            additionalProperties: false,
            properties: { tuya_id: { type: 'string', minLength: 1, maxLength: 64 }, name: S.name },
          },
        },
      },
      async (request, reply) => {
        const { tuya_id: tuyaId, name } = request.body;
        const sim = sql.sim.byId.get(tuyaId);
        if (!sim) throw notFound('The device cloud does not know this device.');
        // The duplicate check, the insert and the pairing mark share one transaction, so a failure
        // in the middle leaves no half-registered device. A duplicate comes out as null and turns
        // into the 409 afterwards.
        const id = ctx.db.transaction(() => {
          // Looks across all accounts, so a device registered by someone else is refused too.
          if (sql.devices.byTuyaId.get(tuyaId)) return null;
          // A new valve starts with the mode in force, so it protects like the others.
          const active = sql.presets.active.get(request.accountId);
          // With an active preset of threshold 35 and overtime 5 the device gets 35 and 5; with no
          // preset it gets 20 and 10. A preset value of 0 is kept, as ?? replaces only null and
          // undefined.
          const { lastInsertRowid } = sql.devices.insert.run({
            account_id: request.accountId,
            tuya_id: tuyaId,
            name,
            water_leakage_threshold: active?.water_leakage_threshold ?? DEFAULT_THRESHOLD,
            water_leakage_overtime: active?.water_leakage_overtime ?? DEFAULT_OVERTIME,
            is_hot_water: 0,
            building: '',
            floor: '',
            riser: '',
            created_at: ctx.now(),
          });
          sql.sim.markPaired.run(null, tuyaId);
          return Number(lastInsertRowid);
        })();
        if (id === null) throw new HttpError(409, 'This device is already registered.');
        reply.code(201);
        return deviceStatus(ctx, sql.devices.owned.get(id, request.accountId)!);
      },
    );
  };
}
