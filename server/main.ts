/*
 * Turns environment variables into the options of buildServer, starts listening, prints a start-up
 * summary and closes the app on a stop signal. Numeric settings go through small parsers while the
 * options are built, so a malformed one throws before any port opens, and runOrExit turns that
 * into one printed line and exit code 1. The bare import comes first so that its side effects run
 * before the other modules load. Importing this module starts nothing; running it directly does.
 */
import './threadPool';

import { DEMO_EMAIL, DEFAULT_NETWORK, buildServer } from './app';
import type { ScryptCost } from './auth';
import { DEFAULT_SCRYPT_COST, smallestScryptN } from './auth';
import { demoPassword as demoPasswordOf } from './demoAccount';
import { DEFAULT_LIMITS } from './rateLimits';
import { DEFAULT_STREAM_WRITERS } from './streamWriters';
import { parseAppLinkHost } from '../shared/appLinks';
import { parseCertFingerprints, parseIosAppId } from './routes/wellKnown';

/**
 * Unset and empty both give undefined, so a caller can add its default with `??`. "0", "-5", "1.5"
 * and "abc" (NaN) throw, while "1e3" is read as 1000. `unit` only words the error.
 */
const positive = (name: string, raw: string | undefined, unit = 'seconds'): number | undefined => {
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`${name} must be a whole number of ${unit}, got "${raw}"`);
  }
  return value;
};

/**
 * Only N comes from the environment; the other cost parameters keep their defaults, and the lower
 * bound on N is worked out from them.
 */
export function scryptCostFrom(raw: string | undefined): ScryptCost {
  const n = positive('SCRYPT_N', raw, 'a power of two') ?? DEFAULT_SCRYPT_COST.N;
  // A power of two has a single bit set, so subtracting one shares no bit with it: 16384 & 16383
  // is 0, but 12 & 11 is 8. The test on 2 is needed because 1 would pass the bit check.
  if (n < 2 || (n & (n - 1)) !== 0) throw new Error(`SCRYPT_N must be a power of two, got ${n}`);
  // A cost scrypt refuses would pass start-up and then fail every sign-up.
  const least = smallestScryptN(DEFAULT_SCRYPT_COST.r, DEFAULT_SCRYPT_COST.p);
  if (n < least) throw new Error(`SCRYPT_N must be at least ${least}, got ${n}`);
  return { ...DEFAULT_SCRYPT_COST, N: n };
}

/** Processes that write the preview streams (4 unless set); 0 writes them in the backend's own. */
export function streamWritersFrom(raw: string | undefined): number {
  // Parsed here rather than with `positive`, because 0 is a valid choice and there is an upper
  // bound.
  if (raw === undefined || raw === '') return DEFAULT_STREAM_WRITERS;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 64) {
    throw new Error(`PUSH_STREAM_WRITERS must be a whole number from 0 to 64, got "${raw}"`);
  }
  return value;
}

/**
 * Compares the text of HOST and resolves no names. The anchors demand a full match, so a longer
 * name that merely starts with a loopback address does not count, and neither does 0.0.0.0.
 */
const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1)$/;

/** The mailbox and the device simulator stay on the developer's machine unless asked for. */
export const devEndpointsWanted = (host: string, flag: string | undefined) =>
  LOOPBACK_HOST.test(host) || flag === '1';

/** Account creations one client address may make in an hour (50 unless set). */
function signUpLimit(raw: string | undefined) {
  // Only `max` is replaced and the one-hour window stays: "200" gives a max of 200 with windowMs
  // 3_600_000.
  const max = positive('SIGN_UP_LIMIT', raw, 'sign-ups');
  return max === undefined ? undefined : { signUp: { ...DEFAULT_LIMITS.signUp, max } };
}

/** Starts the backend as the environment describes and prints where to find it. */
export async function startFromEnv() {
  const env = process.env;
  const host = env.HOST || '127.0.0.1';
  const port = env.PORT ? Number(env.PORT) : 8080;
  // Text that is no number becomes NaN and fails the integer test, so it is reported here and not
  // by listen.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Bad PORT "${env.PORT}"`);
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: ::1 is shown
  // as [::1]:8080.
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const publicOrigin = env.PUBLIC_ORIGIN || `http://${shownHost}:${port}`;
  const seed = env.SEED_DEMO === '1';
  const demoPassword = demoPasswordOf(env);
  const devEndpoints = devEndpointsWanted(host, env.DEV_ENDPOINTS);
  const appLinkHost = parseAppLinkHost(env.EXPO_PUBLIC_APP_LINK_HOST) ?? undefined;
  const appLinkIdentity = {
    androidCertSha256: parseCertFingerprints(env.ANDROID_APP_CERT_SHA256),
    iosAppId: parseIosAppId(env.IOS_APP_ID),
  };

  // Text options use `||`, not `??`, so a variable that is set but empty counts as unset.
  const app = await buildServer({
    dataDir: env.DATA_DIR || undefined,
    seedDemo: seed,
    demoPassword,
    tokenSecret: env.TOKEN_SECRET || undefined,
    webDir: env.WEB_DIR || undefined,
    publicOrigin,
    appLinkHost,
    appLinkIdentity,
    // Phones fetch the well-known files, and mail readers open the links, on the app-link host.
    allowedHosts: [
      ...(env.ALLOWED_HOSTS ?? '').split(',').filter((h: string) => h.trim()),
      ...(appLinkHost ? [appLinkHost] : []),
    ],
    accessTtlSec: positive('ACCESS_TOKEN_TTL', env.ACCESS_TOKEN_TTL),
    refreshTtlSec: positive('REFRESH_TOKEN_TTL', env.REFRESH_TOKEN_TTL),
    logger: env.LOG_REQUESTS === '1',
    fcmServiceAccountFile: env.FCM_SERVICE_ACCOUNT_FILE || undefined,
    scryptCost: scryptCostFrom(env.SCRYPT_N),
    hashConcurrency: positive('HASH_CONCURRENCY', env.HASH_CONCURRENCY, 'hashes'),
    streamWriters: streamWritersFrom(env.PUSH_STREAM_WRITERS),
    devEndpoints,
    pairWaitSec: positive('SIM_PAIR_WAIT_SEC', env.SIM_PAIR_WAIT_SEC),
    offlineNoticeSec: positive('OFFLINE_NOTICE_SEC', env.OFFLINE_NOTICE_SEC),
    limits: signUpLimit(env.SIGN_UP_LIMIT),
    network: {
      ssid: env.SIM_WIFI_SSID || DEFAULT_NETWORK.ssid,
      password: env.SIM_WIFI_PASSWORD || DEFAULT_NETWORK.password,
      hotspot: env.SIM_WIFI_HOTSPOT || DEFAULT_NETWORK.hotspot,
    },
  });
  // The summary is printed only after the port is bound; if listening fails, the promise rejects
  // and no address is announced.
  await app.listen({ host, port });

  const lines = [`Velmora local backend on ${publicOrigin}`];
  if (devEndpoints) lines.push(`Mailbox: ${publicOrigin}/dev/mailbox`);
  if (seed) lines.push(`Demo sign-in: ${DEMO_EMAIL} / ${demoPassword}`);
  if (!env.FCM_SERVICE_ACCOUNT_FILE)
    lines.push('FCM_SERVICE_ACCOUNT_FILE is not set: pushes to phones are logged, not sent.');
  // Trailing slashes are dropped before comparing, so an origin that differs only by them gives no
  // notice.
  if (appLinkHost && publicOrigin.replace(/\/+$/, '') !== `https://${appLinkHost}`) {
    lines.push(
      `Mails link to https://${appLinkHost}/…, which is not PUBLIC_ORIGIN: that host must serve the web app too.`,
    );
  }
  // On a loopback host the endpoints are on without the flag, so the warning is kept for hosts
  // where DEV_ENDPOINTS opened them.
  if (devEndpoints && !LOOPBACK_HOST.test(host)) {
    lines.push(
      `WARNING: DEV_ENDPOINTS=1 opens the mailbox and the device simulator to everyone who can reach ${host}.`,
    );
  }
  lines.push('Stop with Ctrl+C.');
  console.log(lines.join('\n'));

  // `once` removes the handler after the first signal, so a second Ctrl+C during a slow close
  // meets Node's default action and ends the process at once.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().then(() => process.exit(0));
    });
  }
}

/**
 * Expects `start` to report failure by rejecting; an async function does so even for a throw in
 * its first lines. Only the message of an Error is printed, without its stack.
 */
export function runOrExit(start: () => Promise<void>) {
  start().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

if (require.main === module) runOrExit(startFromEnv);
