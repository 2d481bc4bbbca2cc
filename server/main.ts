import { DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, DEFAULT_NETWORK, buildServer } from './app';

const positive = (name: string, raw: string | undefined): number | undefined => {
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`${name} must be a whole number of seconds, got "${raw}"`);
  }
  return value;
};

/** Starts the backend as the environment describes and prints where to find it. */
export async function startFromEnv() {
  const env = process.env;
  const host = env.HOST || '127.0.0.1';
  const port = env.PORT ? Number(env.PORT) : 8080;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Bad PORT "${env.PORT}"`);
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const publicOrigin = env.PUBLIC_ORIGIN || `http://${shownHost}:${port}`;
  const seed = env.SEED_DEMO === '1';
  const demoPassword = env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;

  const app = await buildServer({
    dataDir: env.DATA_DIR || undefined,
    seedDemo: seed,
    demoPassword,
    tokenSecret: env.TOKEN_SECRET || undefined,
    webDir: env.WEB_DIR || undefined,
    publicOrigin,
    accessTtlSec: positive('ACCESS_TOKEN_TTL', env.ACCESS_TOKEN_TTL),
    refreshTtlSec: positive('REFRESH_TOKEN_TTL', env.REFRESH_TOKEN_TTL),
    logger: env.LOG_REQUESTS === '1',
    pairWaitSec: positive('SIM_PAIR_WAIT_SEC', env.SIM_PAIR_WAIT_SEC),
    network: {
      ssid: env.SIM_WIFI_SSID || DEFAULT_NETWORK.ssid,
      password: env.SIM_WIFI_PASSWORD || DEFAULT_NETWORK.password,
      hotspot: env.SIM_WIFI_HOTSPOT || DEFAULT_NETWORK.hotspot,
    },
  });
  await app.listen({ host, port });

  const lines = [
    `Velmora local backend on ${publicOrigin}`,
    `Mailbox: ${publicOrigin}/dev/mailbox`,
  ];
  if (seed) lines.push(`Demo sign-in: ${DEMO_EMAIL} / ${demoPassword}`);
  if (!env.TOKEN_SECRET)
    lines.push('TOKEN_SECRET is not set: sessions end when the server restarts.');
  console.log(lines.join('\n'));

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().then(() => process.exit(0));
    });
  }
}

export function runOrExit(start: () => Promise<void>) {
  start().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

if (require.main === module) runOrExit(startFromEnv);
