import type { Db, Statements } from './db';
import type { Mailer } from './mail';
import type { TokenSigner } from './auth';

export type SimNetwork = { ssid: string; password: string };

// Everything a route group needs, handed to each plugin instead of global state.
export type AppContext = {
  db: Db;
  sql: Statements;
  now: () => number;
  tokens: TokenSigner;
  mail: Mailer;
  publicOrigin: string;
  network: SimNetwork;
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
