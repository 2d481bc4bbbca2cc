import crypto from 'node:crypto';
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { TokenSigner } from './auth';
import { type AppContext, HttpError, type SimNetwork } from './context';
import { createStatements, openDatabase } from './db';
import { createMailer } from './mail';
import { accountRoutes } from './routes/accounts';
import { countryRoutes } from './routes/countries';
import { devRoutes } from './routes/dev';
import { deviceRoutes } from './routes/devices';
import { groupRoutes } from './routes/groups';
import { mobileRoutes } from './routes/mobile';
import { notificationRoutes } from './routes/notifications';
import { presetRoutes } from './routes/presets';
import { webRoutes } from './routes/web';
import { seedDemo } from './seed';
import { cloudRoutes } from './simulator/cloud';

export type ServerOptions = {
  dataDir?: string;
  seedDemo?: boolean;
  demoPassword?: string;
  tokenSecret?: string;
  webDir?: string;
  publicOrigin?: string;
  accessTtlSec?: number;
  refreshTtlSec?: number;
  logger?: boolean;
  /** Where the request log goes when `logger` is on; standard output by default. */
  logStream?: { write(line: string): void };
  network?: SimNetwork;
  /** Caps how long a pairing run looks for a device (tests that expect no device need not wait). */
  pairWaitSec?: number;
  /** Milliseconds since the epoch; tests move it to expire tokens and let water flow. */
  now?: () => number;
};

export const DEMO_EMAIL = 'demo@corvella.test';
export const DEFAULT_DEMO_PASSWORD = 'Demo-pass-1';
export const DEFAULT_NETWORK: SimNetwork = {
  ssid: 'Velmora-Home',
  password: 'corvella24',
  hotspot: 'Corvella-Setup',
};

const REPO_ROOT = path.resolve(__dirname, '..');
// Verification, reset and deletion tokens travel in these paths; the log keeps only the route.
const TOKEN_IN_PATH =
  /^(\/(?:api\/)?(?:verify_email|verify-email|reset-password|confirm-account-deletion)\/)[^?#]+/;
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d+)?$/;

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const now = opts.now ?? Date.now;
  const db = openDatabase(opts.dataDir ?? path.join(REPO_ROOT, '.data'));
  const sql = createStatements(db);
  const publicOrigin = (opts.publicOrigin ?? 'http://127.0.0.1:8080').replace(/\/+$/, '');
  const ctx: AppContext = {
    db,
    sql,
    now,
    publicOrigin,
    network: opts.network ?? DEFAULT_NETWORK,
    pairWaitSec: opts.pairWaitSec,
    mail: createMailer(sql, publicOrigin, now),
    tokens: new TokenSigner(
      opts.tokenSecret || crypto.randomBytes(32).toString('hex'),
      { access: opts.accessTtlSec ?? 86_400, refresh: opts.refreshTtlSec ?? 30 * 86_400 },
      now,
    ),
  };

  const app = Fastify({
    logger: opts.logger
      ? {
          level: 'info',
          ...(opts.logStream && { stream: opts.logStream }),
          serializers: {
            req: (req) => ({
              method: req.method,
              url: (req.url ?? '').replace(TOKEN_IN_PATH, '$1[redacted]'),
              remoteAddress: req.socket?.remoteAddress,
            }),
          },
        }
      : false,
    bodyLimit: 256 * 1024,
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
  });

  app.decorateRequest('accountId', 0);
  app.addHook('onClose', async () => db.close());

  // The app sends "Content-Type: application/json" on every request, bodiless ones included.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(request, body as string, done);
  });

  // The Expo dev server serves the app from another loopback port during development.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return;
    reply
      .header('Access-Control-Allow-Origin', origin)
      .header('Vary', 'Origin')
      .header('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
      .header('Access-Control-Max-Age', '600');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if ('validation' in error && error.validation) {
      return reply.code(400).send({ error: 'Bad Request', message: error.message });
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply
        .code(500)
        .send({ error: 'Internal Server Error', message: 'Something went wrong.' });
    }
    return reply
      .code(status)
      .send({ error: httpReason(status), message: error.message || httpReason(status) });
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({
      error: 'Not Found',
      message: `No route ${request.method} ${request.url.split('?')[0]}`,
    }),
  );

  const api = [
    accountRoutes,
    deviceRoutes,
    groupRoutes,
    presetRoutes,
    notificationRoutes,
    mobileRoutes,
  ];
  for (const routes of api) await app.register(routes(ctx), { prefix: '/api' });
  await app.register(devRoutes(ctx), { prefix: '/dev' });
  await app.register(cloudRoutes(ctx), { prefix: '/sim/cloud' });
  await app.register(countryRoutes(), { prefix: '/countries' });
  await app.register(webRoutes({ webDir: opts.webDir ?? path.join(REPO_ROOT, 'dist') }));

  if (opts.seedDemo) await seedDemo(ctx, DEMO_EMAIL, opts.demoPassword || DEFAULT_DEMO_PASSWORD);

  return app;
}

function httpReason(status: number): string {
  const reasons: Record<number, string> = {
    400: 'Bad Request',
    401: 'Unauthorized',
    403: 'Forbidden',
    404: 'Not Found',
    405: 'Method Not Allowed',
    409: 'Conflict',
    410: 'Gone',
    413: 'Payload Too Large',
    415: 'Unsupported Media Type',
    422: 'Unprocessable Entity',
  };
  return reasons[status] ?? 'Error';
}
