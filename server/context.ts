import type { Db, Statements } from './db';
import type { Mailer } from './mail';
import type { TokenSigner } from './auth';

/** The simulated home Wi-Fi, and the hotspot name a device in hotspot (AP) mode opens. */
export type SimNetwork = { ssid: string; password: string; hotspot: string };

// Everything a route group needs, handed to each plugin instead of global state.
export type AppContext = {
  db: Db;
  sql: Statements;
  now: () => number;
  tokens: TokenSigner;
  mail: Mailer;
  publicOrigin: string;
  network: SimNetwork;
  /** The longest one pairing run looks for a device, whatever time limit the phone gave. */
  pairWaitSec?: number;
};

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const notFound = (what = 'Not found') => new HttpError(404, what);
export const badRequest = (why: string) => new HttpError(400, why);

/**
 * The caller's own devices, groups and modes. Another account's id answers the same 404 as a
 * missing one, so ids cannot be probed.
 */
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
