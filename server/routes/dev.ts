/*
 * Shows what the local backend has sent, as mail and push messages, and lets a developer seed
 * accounts and drive simulated devices. A change to a simulated device runs in a fixed order: work
 * out the new readings, store them, then hand the states before and after to the leak, alert and
 * valve handling. Device answers are built from the stored row, so they have to come after the
 * writes.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { escapeHtml, page } from '../html';
import { HttpError, notFound } from '../httpError';
import type { MailRecord } from '../mail';
import { redactToken } from '../push';
import * as S from '../schemas';
import { seedHousehold } from '../seed';
import {
  type DeviceKind,
  changeReadings,
  createVirtualDevice,
  publicVirtualDevice,
  saveVirtualDevice,
} from '../simulator/devices';
import { dayFigure, recordedDayTotal, setDayFigure } from '../usage/store';

/**
 * Each mail value is escaped because it lands in markup or in a quoted attribute. The visible time
 * is cut from the text, not converted: 10 characters of date, a space and 8 of time make the 19
 * kept, so created_at must already be in UTC for the label to hold.
 */
function mailCard(mail: MailRecord): string {
  return `<article class="card">
  <div class="meta"><span>To ${escapeHtml(mail.to)}</span><time datetime="${escapeHtml(mail.created_at)}">${escapeHtml(
    mail.created_at.replace('T', ' ').slice(0, 19),
  )} UTC</time></div>
  <div class="subject">${escapeHtml(mail.subject)}</div>
  <pre>${escapeHtml(mail.text)}</pre>
  <div class="links">
    <a class="button" href="${escapeHtml(mail.web_link)}">Open in the web preview</a>
    <a class="button secondary" href="${escapeHtml(mail.link)}">Open in the app</a>
  </div>
</article>`;
}

export function devRoutes(ctx: AppContext) {
  const { sql } = ctx;
  // The id must belong to an existing simulated device, as the row is used without a check. Both
  // rows are read anew on each call, so a caller that has just saved gets the saved state.
  const publicDevice = (devId: string) => {
    const row = sql.sim.byId.get(devId)!;
    const device = sql.devices.byTuyaId.get(devId);
    const now = ctx.now();
    // A simulated device that is not registered has no usage record to read, so its water use is 0
    // and its device id is null.
    const waterUse = device
      ? dayFigure(recordedDayTotal(sql, device.id, now), row, device, now)
      : 0;
    return publicVirtualDevice(row, now, ctx.publicOrigin, device?.id ?? null, waterUse);
  };

  return async function register(app: FastifyInstance) {
    const toQuery = {
      type: 'object',
      additionalProperties: false,
      properties: { to: { type: 'string', maxLength: 254 } },
    } as const;

    // An empty filter is passed on as undefined, the same as leaving the parameter out.
    app.get<{ Querystring: { to?: string } }>(
      '/mail',
      { schema: { querystring: toQuery } },
      async (request) => ctx.mail.list(request.query.to || undefined),
    );

    app.get<{ Querystring: { to?: string } }>(
      '/mailbox',
      { schema: { querystring: toQuery } },
      async (request, reply) => {
        // The trimmed text serves both the query and the input's value. A filter of spaces only
        // becomes empty here, and so undefined in the next call, which makes it the same as the
        // link for all mail.
        const to = request.query.to?.trim() ?? '';
        const mails = ctx.mail.list(to || undefined);
        const body = `<h1>Mailbox</h1>
<p class="lead">Every e-mail the local backend has sent, newest first.</p>
<form method="get" action="/dev/mailbox">
  <input name="to" type="email" placeholder="Filter by recipient" value="${escapeHtml(to)}">
  <button type="submit">Filter</button>
  <a class="button secondary" href="/dev/mailbox">All</a>
</form>
${mails.length ? mails.map(mailCard).join('\n') : '<p class="empty">No e-mail yet.</p>'}`;
        // The policy blocks scripts, images and outside style sheets, so anything of that kind
        // added to the page needs its own directive. Inline styles are let through, and
        // form-action is named separately because default-src does not cover it. With no-store, a
        // reload fetches the mailbox again.
        return reply
          .type('text/html; charset=utf-8')
          .header('Cache-Control', 'no-store')
          .header(
            'Content-Security-Policy',
            "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
          )
          .send(page('Mailbox', body));
      },
    );

    // A fresh account with the demo household, so each browser journey has one of its own. An
    // e-mail already taken is refused: this never changes an existing account.
    app.post<{ Body: { email: string; password: string; household?: boolean } }>(
      '/accounts',
      {
        schema: {
          body: {
            type: 'object',
            required: ['email', 'password'],
            additionalProperties: false,
            properties: {
              email: S.email,
              password: S.newPassword,
              // false: the verified account and its modes, without the demo's devices
              household: { type: 'boolean' },
            },
          },
        },
      },
      async (request, reply) => {
        const email = S.normalEmail(request.body.email);
        // Leaving household out means true, so only an explicit false gives an account without the
        // demo's devices.
        const { password, household = true } = request.body;
        // A falsy result stands for an address already in use and becomes the 409; nothing is
        // reported as created in that case.
        if (!(await seedHousehold(ctx, email, password, household))) {
          throw new HttpError(409, 'An account with this e-mail address already exists.');
        }
        reply.code(201);
        // The normalised address goes back, which can differ from the one posted.
        return { email };
      },
    );

    app.get('/sim/network', async () => ctx.network);

    // The newest push messages, to see what a phone would have received (tokens fingerprinted).
    app.get('/push', async () =>
      sql.push.latest.all(50).map((row) => ({
        id: row.id,
        token: redactToken(row.token),
        data: JSON.parse(row.data),
        created_at: new Date(row.created_at).toISOString(),
      })),
    );

    // Only the id is taken from each listed row; publicDevice reads the rest, so the list and the
    // single answers share one shape.
    app.get('/sim/devices', async () => sql.sim.all.all().map((row) => publicDevice(row.dev_id)));

    // What the periodic look at every device would find, now: offline notices, drifting readings.
    app.post('/sim/check', async () => {
      ctx.alerts.checkAll();
      return { checked: true };
    });

    app.post<{ Body: { kind: DeviceKind; name?: string } }>(
      '/sim/devices',
      {
        schema: {
          body: {
            type: 'object',
            required: ['kind'],
            additionalProperties: false,
            properties: {
              kind: { enum: ['valve', 'sensor'] },
              name: S.name,
            },
          },
        },
      },
      async (request, reply) => {
        // The schema has already limited kind to valve or sensor by the time the body is passed
        // on.
        const row = createVirtualDevice(sql, request.body, ctx.now());
        reply.code(201);
        return publicDevice(row.dev_id);
      },
    );

    app.post<{
      Params: { devId: string };
      Body: {
        leak?: boolean;
        online?: boolean;
        battery?: number;
        water_temp?: number;
        water_use?: number;
      };
    }>(
      '/sim/devices/:devId',
      {
        schema: {
          params: {
            type: 'object',
            required: ['devId'],
            additionalProperties: false,
            properties: { devId: { type: 'string', maxLength: 64 } },
          },
          body: {
            type: 'object',
            minProperties: 1,
            additionalProperties: false,
            properties: {
              leak: { type: 'boolean' },
              online: { type: 'boolean' },
              battery: { type: 'number', minimum: 0, maximum: 100 },
              water_temp: { type: 'number', minimum: -40, maximum: 212 },
              water_use: { type: 'number', minimum: 0, maximum: 1e7 },
              // The valve's own buttons.
              cold_switch: { type: 'boolean' },
            },
          },
        },
      },
      async (request) => {
        // This row is the state before the change. The comparisons further down need it to keep
        // its old values, so changeReadings must hand back its result separately and not alter the
        // row.
        const row = sql.sim.byId.get(request.params.devId);
        if (!row) throw notFound('No such virtual device.');
        const now = ctx.now();
        // water_use is split off because it is written through the usage store further down. All
        // other posted members, cold_switch among them, go on as readings.
        const { water_use: waterUse, ...changes } = request.body;
        const changed = changeReadings(row, changes, now);
        saveVirtualDevice(sql, changed, now);
        // Missing while the simulated device is not registered. The readings are still changed
        // then, but the usage figure and the valve movement are skipped, as both need the
        // registered device.
        const device = sql.devices.byTuyaId.get(row.dev_id);
        // The reading is the 24-hour figure, so it is set through the usage it is made of.
        if (waterUse !== undefined && device && row.kind === 'valve') {
          setDayFigure(sql, device.id, waterUse, now);
        }
        // Both calls get the old and the new row, so they can tell a reading that has just changed
        // from one that was already so.
        ctx.leaks.onReadings(row, changed);
        ctx.alerts.onReadings(row, changed);
        // Its own buttons; a valve that shuts itself for a leak is recorded with the leak.
        const turned = row.kind === 'valve' && row.cold_switch !== changed.cold_switch;
        // If one request sets leak and the switch goes from 1 to 0 with it, nothing is recorded
        // here. If leak was already set before the request, the same move counts as made at the
        // valve.
        if (device && turned && !(changed.leak && !row.leak)) {
          ctx.valves.movedAtTheValve(device, changed.cold_switch === 1, 'valve', null);
        }
        return publicDevice(row.dev_id);
      },
    );
  };
}
