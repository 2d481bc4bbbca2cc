/*
 * Lets a phone app get a pairing token, search for a waiting virtual device and take it over. POST
 * /token has to come before POST /pair, which looks through the stored devices, compares the Wi-Fi
 * details with ctx.network, marks the match as paired and returns its public description. Device
 * state lives in the database, while tokens and searches in progress sit in two in-memory maps
 * made by each cloudRoutes call, so a restart forgets them.
 */
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { HttpError, badRequest, notFound } from '../httpError';
import { PRODUCT, iconUrl } from './devices';

const ICONS = {
  valve: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" rx="20" fill="#1d2530"/><rect x="12" y="52" width="72" height="16" rx="4" fill="#8fa3b8"/><rect x="36" y="30" width="24" height="34" rx="6" fill="#2a6df4"/><rect x="30" y="20" width="36" height="10" rx="5" fill="#e6e9ee"/><circle cx="48" cy="47" r="5" fill="#e6e9ee"/></svg>`,
  sensor: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" rx="20" fill="#1d2530"/><circle cx="48" cy="50" r="28" fill="#e6e9ee"/><circle cx="48" cy="50" r="20" fill="#c9d2dc"/><path d="M48 34c6 8 9 13 9 17a9 9 0 0 1-18 0c0-4 3-9 9-17z" fill="#2a6df4"/></svg>`,
} as const;

/**
 * Without timeoutSec the request is a single look; with it, even when 0, it becomes a timed run.
 */
type PairBody = {
  ssid: string;
  password: string;
  token: string;
  mode: 'ez' | 'ap' | 'qr';
  devId?: string;
  code?: string;
  phoneSsid?: string;
  timeoutSec?: number;
  runId?: string;
};

const MAX_WAIT_SEC = 300;
const POLL_MS = 200;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The vendor cloud as the web pairing module sees it: homes, pairing tokens, and a pairing run
 * that hands over the first virtual device waiting in pairing mode on the home network.
 */
export function cloudRoutes(ctx: AppContext) {
  const { sql } = ctx;
  // Token to expiry time, in ctx.now() milliseconds. Pairing does not use a token up, so a failed
  // attempt can be repeated with the same one.
  const pairingTokens = new Map<string, number>();
  const TOKEN_TTL_MS = 10 * 60_000;

  const pairedDevice = (devId: string) => {
    const row = sql.sim.byId.get(devId)!;
    return {
      devId: row.dev_id,
      name: row.name,
      iconUrl: iconUrl(ctx.publicOrigin, row.kind),
      category: PRODUCT[row.kind].category,
      productName: PRODUCT[row.kind].product,
    };
  };

  // Runs in progress by id. The close listener and the cancel route only set flags; the loop in
  // /pair acts on them at its next pass.
  const runs = new Map<string, { cancelled: boolean; gone: boolean }>();

  /** The waiting device this attempt reaches, 'wrong-network' when one waits but cannot join. */
  const findDevice = (body: PairBody) => {
    const waiting = sql.sim.inPairing.all();
    // A given devId never falls back to another device; without one, the first row of the waiting
    // list is taken.
    const device = body.devId ? waiting.find((d) => d.dev_id === body.devId) : waiting[0];
    if (!device) return null;
    // A device in hotspot mode is reached only by a phone that joined its hotspot.
    if (
      body.mode === 'ap' &&
      body.phoneSsid !== undefined &&
      body.phoneSsid !== ctx.network.hotspot
    ) {
      // Decided before the Wi-Fi check, so this case reads as not found even when the password is
      // wrong too. A request without phoneSsid skips the test.
      return null;
    }
    if (body.ssid !== ctx.network.ssid || body.password !== ctx.network.password) {
      return 'wrong-network' as const;
    }
    return device;
  };

  // Callers go from findDevice to here with no await between, so two runs in one process cannot
  // take the same device.
  const claim = (device: { dev_id: string }, ssid: string) => {
    sql.sim.markPaired.run(ssid, device.dev_id);
    return pairedDevice(device.dev_id);
  };

  return async function register(app: FastifyInstance) {
    app.post('/session', async () => ({ uid: `anon-${crypto.randomBytes(6).toString('hex')}` }));

    // iconUrl links here as /sim/cloud/icons/valve.svg or sensor.svg, so the mount prefix and
    // these names must stay in step with it.
    app.get<{ Params: { file: 'valve.svg' | 'sensor.svg' } }>(
      '/icons/:file',
      {
        schema: {
          params: {
            type: 'object',
            required: ['file'],
            properties: { file: { enum: ['valve.svg', 'sensor.svg'] } },
          },
        },
      },
      async (request, reply) =>
        reply
          .type('image/svg+xml')
          .header('Cache-Control', 'public, max-age=86400')
          .send(ICONS[request.params.file === 'valve.svg' ? 'valve' : 'sensor']),
    );

    // Nothing is stored; the id is at most 99999998, since randomInt leaves out its upper bound.
    app.post<{ Body: { name: string } }>(
      '/homes',
      {
        schema: {
          body: {
            type: 'object',
            required: ['name'],
            properties: { name: { type: 'string', minLength: 1, maxLength: 100 } },
          },
        },
      },
      async (request) => ({
        homeId: crypto.randomInt(1_000_000, 99_999_999),
        name: request.body.name,
      }),
    );

    app.post('/token', async () => {
      const token = crypto.randomBytes(12).toString('hex');
      pairingTokens.set(token, ctx.now() + TOKEN_TTL_MS);
      return { token, expiresInSec: TOKEN_TTL_MS / 1000 };
    });

    app.get('/pairing-devices', async () =>
      sql.sim.inPairing.all().map((row) => ({ ...pairedDevice(row.dev_id), kind: row.kind })),
    );

    app.post<{ Body: PairBody }>(
      '/pair',
      {
        schema: {
          body: {
            type: 'object',
            required: ['ssid', 'password', 'token', 'mode'],
            additionalProperties: false,
            properties: {
              ssid: { type: 'string', maxLength: 64 },
              password: { type: 'string', maxLength: 128 },
              token: { type: 'string', minLength: 1, maxLength: 200 },
              mode: { enum: ['ez', 'ap', 'qr'] },
              devId: { type: 'string', maxLength: 64 },
              code: { type: 'string', maxLength: 64 },
              phoneSsid: { type: 'string', maxLength: 64 },
              timeoutSec: { type: 'number', minimum: 0, maximum: MAX_WAIT_SEC },
              runId: { type: 'string', minLength: 1, maxLength: 64 },
            },
          },
        },
      },
      async (request, reply) => {
        const body = request.body;
        const expires = pairingTokens.get(body.token);
        if (expires === undefined) throw badRequest('This pairing token was never issued.');
        // A token counts as expired at the exact expiry time. The test is made once per request,
        // so a run may outlast its token.
        if (expires <= ctx.now()) {
          pairingTokens.delete(body.token);
          throw new HttpError(410, 'The pairing token has expired.');
        }
        if (body.timeoutSec === undefined) {
          // One look, for callers that poll on their own.
          const found = findDevice(body);
          if (found === 'wrong-network') {
            throw new HttpError(422, 'The device could not join this Wi-Fi network.');
          }
          if (!found) throw notFound('No device in pairing mode was found.');
          return claim(found, body.ssid);
        }

        // A run: wait, as a real device would be looked for, until one joins, the time limit
        // passes, the run is cancelled, or the phone gives up on the request.
        if (body.runId && runs.has(body.runId)) {
          // A second run under the same id would replace the first one's flags, and whichever
          // ended first would delete the entry the other still needs.
          throw new HttpError(409, 'A pairing run with this id is already going.');
        }
        const run = { cancelled: false, gone: false };
        const runId = body.runId ?? crypto.randomUUID();
        runs.set(runId, run);
        reply.raw.on('close', () => {
          run.gone = true;
        });
        const waitSec = Math.min(body.timeoutSec, ctx.pairWaitSec ?? MAX_WAIT_SEC);
        // Real time, because sleep waits in real time, whereas token expiry follows ctx.now().
        // With timeoutSec 120 and pairWaitSec 2, the run lasts 2 seconds.
        const deadline = Date.now() + waitSec * 1000;
        try {
          for (;;) {
            // Both flags are tested before the search, so a run cancelled or abandoned while
            // asleep does not claim a device nobody will receive.
            if (run.cancelled) throw new HttpError(409, 'The pairing run was cancelled.');
            if (run.gone) throw new HttpError(499, 'The phone stopped waiting.');
            const found = findDevice(body);
            // A wrong network ends a single look with 422, but a run keeps polling and may finish
            // with the time-limit answer.
            if (found && found !== 'wrong-network') return claim(found, body.ssid);
            if (Date.now() >= deadline) {
              // Not 408: browsers resend a request answered 408, which would start the run again.
              throw new HttpError(404, 'No device was found before the time limit.');
            }
            // With 50 ms left this sleeps 50 instead of 200, and the loop then looks once more
            // before giving up.
            await sleep(Math.min(POLL_MS, Math.max(0, deadline - Date.now())));
          }
        } finally {
          runs.delete(runId);
        }
      },
    );

    app.post<{ Body: { runId: string } }>(
      '/pair/cancel',
      {
        schema: {
          body: {
            type: 'object',
            required: ['runId'],
            additionalProperties: false,
            properties: { runId: { type: 'string', minLength: 1, maxLength: 64 } },
          },
        },
      },
      async (request) => {
        const run = runs.get(request.body.runId);
        // Cancelling a run that already ended, or never began, changes nothing.
        if (run) run.cancelled = true;
        // True means a waiting run was flagged; it ends with 409 when it wakes, within about 200
        // ms.
        return { cancelled: Boolean(run) };
      },
    );
  };
}
