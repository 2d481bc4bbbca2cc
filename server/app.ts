import path from 'node:path';

import fastifyCors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { DEFAULT_SCRYPT_COST, PasswordHasher, type ScryptCost, TokenSigner } from './auth';
import { type AppContext, type SimNetwork, makeRequireAuth, ownedRows } from './context';
import { createStatements, openDatabase } from './db';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from './demoAccount';
import { createDeviceAlerts } from './deviceAlerts';
import { fcmSenderFromFile } from './fcm';
import { guardHosts, hostAllowList } from './hostGuard';
import { HttpError } from './httpError';
import { createLeakWatch } from './leaks';
import { createMailer } from './mail';
import { type PushSender, PreviewStreams, createPushDispatcher, logOnlySender } from './push';
import { DEFAULT_LIMITS, type Limits, registerRateLimits } from './rateLimits';
import { accountRoutes } from './routes/accounts';
import { countryRoutes } from './routes/countries';
import { devRoutes } from './routes/dev';
import { deviceRoutes } from './routes/devices';
import { groupRoutes } from './routes/groups';
import { leakAlarmRoutes } from './routes/leakAlarms';
import { leakCountRoutes } from './routes/leakCounts';
import { leakEventRoutes } from './routes/leakEvents';
import { legalRoutes } from './routes/legal';
import { mobileRoutes } from './routes/mobile';
import { notificationRoutes } from './routes/notifications';
import { presetRoutes } from './routes/presets';
import { usageRoutes } from './routes/usage';
import { webRoutes } from './routes/web';
import { type AppLinkIdentity, wellKnownRoutes } from './routes/wellKnown';
import { CLEAN_TEXT, isCleanText } from './schemas';
import { seedDemo } from './seed';
import { cloudRoutes } from './simulator/cloud';
import { secureDataDir } from './storeFiles';
import { storeVersion } from './storeVersion';
import { createStreamWriters } from './streamWriters';
import { SIGN_IN_RULES, type SignInRules, SignInThrottle } from './throttle';
import { loadTokenSecret } from './tokenSecret';
import { rollUp, settleAll, usageOfDay } from './usage/store';
import { createValveControl } from './valveControl';

export type ServerOptions = {
  dataDir?: string;
  seedDemo?: boolean;
  demoPassword?: string;
  /** Signs the tokens; without it a secret kept in the data folder does. */
  tokenSecret?: string;
  webDir?: string;
  publicOrigin?: string;
  /** The verified app-link host: mails then link to https://<host>/… */
  appLinkHost?: string;
  /** Names the app in the well-known files of the app-link host. */
  appLinkIdentity?: AppLinkIdentity;
  /** Host names answered besides loopback and the public origin's. */
  allowedHosts?: string[];
  accessTtlSec?: number;
  refreshTtlSec?: number;
  logger?: boolean;
  /** Where the request log goes when `logger` is on; standard output by default. */
  logStream?: { write(line: string): void };
  network?: SimNetwork;
  /** Seconds without contact before a device is reported offline (120). */
  offlineNoticeSec?: number;
  /** How often every device's readings are looked at for notifications; 0 turns it off (tests). */
  alertCheckMs?: number;
  /** Caps how long a pairing run looks for a device (tests that expect no device need not wait). */
  pairWaitSec?: number;
  /** Milliseconds since the epoch; tests move it to expire tokens and let water flow. */
  now?: () => number;
  scryptCost?: ScryptCost;
  /** Password hashes computed at once; the rest wait in line. */
  hashConcurrency?: number;
  limits?: Partial<Limits>;
  signInRules?: SignInRules;
  /** The mailbox and the device simulator under /dev and /sim; on by default. */
  devEndpoints?: boolean;
  /** Sees every SQL statement run, for tests that count them. */
  onSql?: (sql: string) => void;
  /** Sees every route as it is added, for tests that probe them all. */
  onRoute?: (route: { method: string | string[]; url: string }) => void;
  /** A Firebase service-account file; without one pushes to phones are only logged. */
  fcmServiceAccountFile?: string;
  /** Replaces the push service (tests). */
  pushSender?: PushSender;
  /** Where operator lines go; standard output by default. */
  log?: (line: string) => void;
  /** How often delayed and retried valve closes are looked at; 1 s by default. */
  automationTickMs?: number;
  /** Processes that write the preview streams' sockets; 0 (the default) writes them here. */
  streamWriters?: number;
};

export { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from './demoAccount';
export const DEFAULT_NETWORK: SimNetwork = {
  ssid: 'Velmora-Home',
  password: 'corvella24',
  hotspot: 'Corvella-Setup',
};

const REPO_ROOT = path.resolve(__dirname, '..');
export const DEFAULT_OFFLINE_NOTICE_SEC = 120;
// Verification, reset and deletion tokens travel in these paths; the log keeps only the route.
const TOKEN_IN_PATH =
  /^(\/(?:api\/)?(?:verify_email|verify-email|reset-password|confirm-account-deletion)\/)[^?#]+/;
// Anything shaped like a one-time or signed token, wherever it sits in a path or a query: a long
// run of the token alphabet with a capital or a digit in it (route names have neither).
const TOKEN_SHAPED = /(?<=[/=])(?=[\w.-]*[A-Z0-9])[\w-]{24,}(?:\.[\w-]{20,})?(?=$|[/?&#])/g;
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d+)?$/;

export const redactUrl = (url: string) =>
  url.replace(TOKEN_IN_PATH, '$1[redacted]').replace(TOKEN_SHAPED, '[redacted]');

function createContext(opts: ServerOptions): AppContext {
  const now = opts.now ?? Date.now;
  const dataDir = opts.dataDir ?? path.join(REPO_ROOT, '.data');
  const log = opts.log ?? ((line: string) => console.info(line));
  secureDataDir(dataDir, log);
  const db = openDatabase(dataDir, opts.onSql, now);
  const sql = createStatements(db);
  const publicOrigin = (opts.publicOrigin ?? 'http://127.0.0.1:8080').replace(/\/+$/, '');
  const refreshTtlSec = opts.refreshTtlSec ?? 30 * 86_400;
  const version = storeVersion(db);
  const tokens = new TokenSigner(
    loadTokenSecret(dataDir, opts.tokenSecret),
    { access: opts.accessTtlSec ?? 86_400, refresh: refreshTtlSec },
    now,
    sql,
    (run) => db.transaction(run)(),
    version,
  );
  sql.sessions.removeStale.run(now());
  const streams = new PreviewStreams();
  const streamWriters = createStreamWriters(opts.streamWriters ?? 0, log);
  const sender =
    opts.pushSender ??
    (opts.fcmServiceAccountFile
      ? fcmSenderFromFile(opts.fcmServiceAccountFile, log)
      : logOnlySender(log));
  const push = createPushDispatcher({
    sql,
    now,
    sender,
    streams,
    flushStreams: streamWriters.flush,
    log,
    transaction: (run) => db.transaction(run)(),
  });
  const alerts = createDeviceAlerts({
    db,
    sql,
    now,
    push,
    offlineNoticeSec: opts.offlineNoticeSec ?? DEFAULT_OFFLINE_NOTICE_SEC,
    usageOfDay: usageOfDay(sql),
  });
  // Every command that turns a valve is told to the account's other phones, with its cause.
  const valves = createValveControl(sql, now, (device, open, cause, bySession) =>
    alerts.onValveTurned(device, open, cause === 'alarm' ? 'app' : cause, bySession),
  );
  return {
    db,
    sql,
    storeVersion: version,
    now,
    publicOrigin,
    network: opts.network ?? DEFAULT_NETWORK,
    pairWaitSec: opts.pairWaitSec,
    leaks: createLeakWatch(sql, now, push, valves),
    valves,
    alerts,
    streams,
    streamWriters,
    log,
    mail: createMailer(sql, publicOrigin, now, opts.appLinkHost),
    tokens,
    passwords: new PasswordHasher(opts.scryptCost ?? DEFAULT_SCRYPT_COST, opts.hashConcurrency),
    signInThrottle: new SignInThrottle(db, opts.signInRules ?? SIGN_IN_RULES, now),
    requireAuth: makeRequireAuth(tokens),
    owned: ownedRows(sql),
  };
}

function createFastify(opts: ServerOptions): FastifyInstance {
  return Fastify({
    logger: opts.logger
      ? {
          level: 'info',
          ...(opts.logStream && { stream: opts.logStream }),
          serializers: {
            req: (req) => ({
              method: req.method,
              url: redactUrl(req.url ?? ''),
              remoteAddress: req.socket?.remoteAddress,
            }),
          },
        }
      : false,
    bodyLimit: 256 * 1024,
    ajv: {
      customOptions: {
        removeAdditional: false,
        coerceTypes: false,
        useDefaults: false,
        formats: { [CLEAN_TEXT]: isCleanText },
      },
    },
    // Errors raised before routing (a malformed address, an over-long parameter) keep the shape.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      const status = error.statusCode ?? 400;
      const message =
        error.code === 'FST_ERR_MAX_PARAM_LENGTH'
          ? 'A part of the address is too long.'
          : 'The address is malformed.';
      reply.code(status).send({ error: httpReason(status), message });
    },
    schemaErrorFormatter: (errors, dataVar) => {
      const unclean = errors.find((e) => e.keyword === 'format' && e.params.format === CLEAN_TEXT);
      if (unclean) {
        const field = unclean.instancePath.split('/').pop() || dataVar;
        return new Error(`${field} may not contain control characters or direction overrides.`);
      }
      const blank = errors.find((e) => e.keyword === 'pattern' && e.params.pattern === '\\S');
      if (blank) return new Error(`${blank.instancePath.split('/').pop()} may not be blank.`);
      return new Error(errors.map((e) => `${dataVar}${e.instancePath} ${e.message}`).join(', '));
    },
  });
}

// The app sends "Content-Type: application/json" on every request, bodiless ones included.
function acceptEmptyJson(app: FastifyInstance) {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(request, body as string, done);
  });
}

// The Expo dev server serves the app from another loopback port during development.
const allowLoopbackOrigins = (app: FastifyInstance) =>
  app.register(fastifyCors, {
    origin: LOOPBACK_ORIGIN,
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
    // A bare OPTIONS gets an empty 204 rather than the plugin's plain-text 400.
    strictPreflight: false,
  });

/** Every error, the framework's own included, answers `{error, message}`. */
function answerErrorsAsJson(app: FastifyInstance) {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if ('validation' in error && error.validation) {
      return reply.code(400).send({ error: 'Bad Request', message: error.message });
    }
    const status = error.statusCode ?? 500;
    if (status >= 500 && status !== 503) {
      request.log.error({ err: error }, 'request failed');
      return reply
        .code(500)
        .send({ error: 'Internal Server Error', message: 'Something went wrong.' });
    }
    if (error instanceof HttpError) reply.headers(error.headers);
    return reply
      .code(status)
      .send({ error: httpReason(status), message: error.message || httpReason(status) });
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({
      error: 'Not Found',
      message: `No route ${request.method} ${redactUrl(request.url.split('?')[0])}`,
    }),
  );
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const ctx = createContext(opts);
  // Streams opened from the start go to the writers.
  await ctx.streamWriters.started;
  const app = createFastify(opts);
  app.decorateRequest('accountId', 0);
  app.decorateRequest('sessionId', 0);
  // Delayed shut-offs and retried closes run on their own, whoever is signed in.
  const automation = setInterval(() => ctx.leaks.runDue(), opts.automationTickMs ?? 1000);
  automation.unref();
  app.addHook('onClose', async () => {
    clearInterval(automation);
    ctx.streamWriters.close();
    ctx.db.close();
  });
  const { onRoute } = opts;
  if (onRoute) app.addHook('onRoute', (route) => onRoute(route));
  acceptEmptyJson(app);
  guardHosts(app, hostAllowList(ctx.publicOrigin, opts.allowedHosts));
  await allowLoopbackOrigins(app);
  answerErrorsAsJson(app);
  await registerRateLimits(app);

  const limits = { ...DEFAULT_LIMITS, ...opts.limits };
  const api = [
    deviceRoutes,
    groupRoutes,
    presetRoutes,
    notificationRoutes,
    mobileRoutes,
    leakAlarmRoutes,
    leakEventRoutes,
    usageRoutes,
    leakCountRoutes,
  ];
  await app.register(accountRoutes(ctx, limits), { prefix: '/api' });
  for (const routes of api) await app.register(routes(ctx), { prefix: '/api' });
  if (opts.devEndpoints ?? true) {
    await app.register(devRoutes(ctx), { prefix: '/dev' });
    await app.register(cloudRoutes(ctx), { prefix: '/sim/cloud' });
  }
  await app.register(countryRoutes(), { prefix: '/countries' });
  await app.register(legalRoutes);
  await app.register(
    wellKnownRoutes(opts.appLinkIdentity ?? { androidCertSha256: [], iosAppId: undefined }),
  );
  await app.register(webRoutes({ webDir: opts.webDir ?? path.join(REPO_ROOT, 'dist') }));

  if (opts.seedDemo) await seedDemo(ctx, DEMO_EMAIL, opts.demoPassword || DEFAULT_DEMO_PASSWORD);
  keepUsage(app, ctx);

  // Readings drift and devices fall silent with nobody asking: look at them every few seconds.
  const checkEvery =
    opts.alertCheckMs ?? Math.min(10_000, Math.max(1000, (opts.offlineNoticeSec ?? 120) * 250));
  if (checkEvery > 0) {
    const timer = setInterval(() => ctx.alerts.checkAll(), checkEvery);
    timer.unref();
    app.addHook('onClose', async () => clearInterval(timer));
  }

  return app;
}

const USAGE_TICK_MS = 60_000;

// Open valves' water goes into the usage table as time passes; old hours roll up into days.
function keepUsage(app: FastifyInstance, ctx: AppContext) {
  const tick = () => {
    if (!ctx.db.open) return;
    settleAll(ctx.db, ctx.sql, ctx.now());
    rollUp(ctx.db, ctx.sql, ctx.now());
  };
  tick();
  const timer = setInterval(tick, USAGE_TICK_MS);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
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
    414: 'URI Too Long',
    415: 'Unsupported Media Type',
    421: 'Misdirected Request',
    422: 'Unprocessable Entity',
    429: 'Too Many Requests',
    431: 'Request Header Fields Too Large',
    503: 'Service Unavailable',
  };
  return reasons[status] ?? 'Error';
}
