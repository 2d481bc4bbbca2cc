import type { FastifyReply, FastifyRequest } from 'fastify';

import type { PasswordHasher, TokenSigner } from './auth';
import type { Db, Statements } from './db';
import type { DeviceAlerts } from './deviceAlerts';
import { notFound } from './httpError';
import type { LeakWatch } from './leaks';
import type { Mailer } from './mail';
import type { PreviewStreams } from './push';
import type { StreamWriters } from './streamWriters';
import type { SignInThrottle } from './throttle';
import type { ValveControl } from './valveControl';

/** The simulated home Wi-Fi, and the hotspot name a device in hotspot (AP) mode opens. */
export type SimNetwork = { ssid: string; password: string; hotspot: string };

export type RequireAuth = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

// Everything a route group needs, handed to each plugin instead of global state.
export type AppContext = {
  db: Db;
  sql: Statements;
  /** Changes whenever the store does (see `storeVersion.ts`). */
  storeVersion: () => string;
  now: () => number;
  tokens: TokenSigner;
  passwords: PasswordHasher;
  signInThrottle: SignInThrottle;
  mail: Mailer;
  publicOrigin: string;
  network: SimNetwork;
  /** The guard of every private operation: a valid access token of a live session. */
  requireAuth: RequireAuth;
  /** The caller's own rows; another account's id answers the same 404 as a missing one. */
  owned: ReturnType<typeof ownedRows>;
  /** The longest one pairing run looks for a device, whatever time limit the phone gave. */
  pairWaitSec?: number;
  /** Leak events and the pushes they send. */
  leaks: LeakWatch;
  /** Every valve opening and closing, recorded with its cause. */
  valves: ValveControl;
  /** The other notification kinds: valves turned, devices offline, low battery, high use, frost. */
  alerts: DeviceAlerts;
  streams: PreviewStreams;
  /** The processes that write the preview streams' sockets, when there are any. */
  streamWriters: StreamWriters;
  /** Lines the operator should see whether or not requests are logged. */
  log: (line: string) => void;
};

export function makeRequireAuth(tokens: TokenSigner): RequireAuth {
  return async function requireAuth(request) {
    const session = tokens.authenticate(request);
    request.accountId = session.accountId;
    request.sessionId = session.sessionId;
  };
}

/** Another account's id answers the same 404 as a missing one, so ids cannot be probed. */
export function ownedRows(sql: Statements) {
  const must = <R>(row: R | undefined, what: string): R => {
    if (!row) throw notFound(`No such ${what}.`);
    return row;
  };
  return {
    device: (id: number, accountId: number) => must(sql.devices.owned.get(id, accountId), 'device'),
    group: (id: number, accountId: number) => must(sql.groups.owned.get(id, accountId), 'group'),
    preset: (id: number, accountId: number) => must(sql.presets.owned.get(id, accountId), 'mode'),
  };
}
