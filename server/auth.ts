import crypto from 'node:crypto';
import os from 'node:os';

import type { FastifyRequest } from 'fastify';

import type { AccountRow, Statements } from './db';
import { HttpError, unauthorized } from './httpError';

declare module 'fastify' {
  interface FastifyRequest {
    accountId: number;
    sessionId: number;
  }
}

export type ScryptCost = { N: number; r: number; p: number };
// The password-storage recommendation for scrypt; tests and journeys may set a cheaper one.
export const DEFAULT_SCRYPT_COST: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };
const KEY_LENGTH = 64;
// Each hash at the default cost holds 128 MiB and a worker thread for about half a second.
export const DEFAULT_HASH_CONCURRENCY = Math.min(
  4,
  Math.max(1, Math.floor(os.availableParallelism() / 4)),
);

// Node refuses more than 32 MiB by default; N = 2^17 needs 128 MiB.
const memoryFor = (cost: ScryptCost) => ({ ...cost, maxmem: 256 * cost.N * cost.r });

/** The smallest power of two N that hashes with the given r and p (below it scrypt refuses). */
export function smallestScryptN(r: number, p: number): number {
  for (let N = 2; N <= 2 ** 20; N *= 2) {
    try {
      crypto.scryptSync('', Buffer.alloc(16), KEY_LENGTH, memoryFor({ N, r, p }));
      return N;
    } catch {
      // Too small for this r and p: try the next power of two.
    }
  }
  throw new Error(`scrypt hashes with no N up to 2^20 at r = ${r}, p = ${p}`);
}

function scrypt(password: string, salt: Buffer, keylen: number, cost: ScryptCost) {
  return new Promise<Buffer>((resolve, reject) =>
    crypto.scrypt(password, salt, keylen, memoryFor(cost), (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

/**
 * At most `limit` jobs at once; the rest wait their turn, up to `maxWaiting`, after which the
 * caller is told to come back instead of piling up.
 */
export class WorkQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly limit: number,
    private readonly maxWaiting: number,
  ) {}

  get load() {
    return { running: this.running, waiting: this.waiting.length };
  }

  /** Runs the job in its turn; `wanted` is asked again then, so abandoned work is skipped. */
  async run<T>(job: () => Promise<T>, wanted: () => boolean = () => true): Promise<T> {
    if (this.running < this.limit) this.running++;
    else if (this.waiting.length >= this.maxWaiting) {
      throw new HttpError(503, 'The server is busy. Try again in a moment.', {
        'Retry-After': '1',
      });
    } else {
      // The finishing job hands its slot over, so `running` stays counted.
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    try {
      if (!wanted()) throw new HttpError(408, 'The request was given up before its turn.');
      return await job();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}

const parseCost = (n: string, r: string, p: string): ScryptCost | null => {
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  return Object.values(cost).every((v) => Number.isSafeInteger(v) && v > 0) ? cost : null;
};

/** scrypt hashing behind a queue, so a burst of sign-ins cannot take every worker thread. */
export class PasswordHasher {
  private decoy: Promise<string> | undefined;
  readonly queue: WorkQueue;

  constructor(
    readonly cost: ScryptCost = DEFAULT_SCRYPT_COST,
    concurrency = DEFAULT_HASH_CONCURRENCY,
    maxWaiting = 256,
  ) {
    this.queue = new WorkQueue(concurrency, maxWaiting);
  }

  async hash(password: string, wanted?: () => boolean): Promise<string> {
    const salt = crypto.randomBytes(16);
    const key = await this.queue.run(() => scrypt(password, salt, KEY_LENGTH, this.cost), wanted);
    const { N, r, p } = this.cost;
    return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
  }

  async verify(password: string, stored: string, wanted?: () => boolean): Promise<boolean> {
    const [scheme, n, r, p, salt, key] = stored.split('$');
    const cost = parseCost(n, r, p);
    if (scheme !== 'scrypt' || !cost || !salt || !key) return false;
    const expected = Buffer.from(key, 'base64');
    const actual = await this.queue.run(
      () => scrypt(password, Buffer.from(salt, 'base64'), expected.length, cost),
      wanted,
    );
    return crypto.timingSafeEqual(actual, expected);
  }

  /** Whether a stored hash was made with another cost than the one in force. */
  isOutdated(stored: string): boolean {
    const [, n, r, p] = stored.split('$');
    const { N, r: R, p: P } = this.cost;
    return `${n}$${r}$${p}` !== `${N}$${R}$${P}`;
  }

  // Compared against when the account does not exist, so a wrong address costs as much time
  // as a wrong password.
  decoyHash(): Promise<string> {
    this.decoy ??= this.hash(crypto.randomBytes(12).toString('hex'));
    return this.decoy;
  }
}

type TokenKind = 'access' | 'refresh';
type TokenClaims = { sub: number; sid: number; typ: TokenKind; iat: number; exp: number };
export type TokenPair = { access: string; refresh: string };
export type LiveSession = { account: AccountRow; accountId: number; sessionId: number };

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');
const digest = (token: string) => crypto.createHash('sha256').update(token).digest('hex');
const TOUCH_EVERY_MS = 60_000;

/**
 * Signs and checks tokens. Each sign-in is a session row; a token counts only while its session
 * is live, whatever its signature says, so ending a session ends its tokens.
 */
export class TokenSigner {
  constructor(
    private readonly secret: string,
    private readonly ttlSec: Record<TokenKind, number>,
    private readonly now: () => number,
    private readonly sql: Statements,
    private readonly transaction: <T>(run: () => T) => T,
  ) {}

  /** A new session for the account, with its token pair. */
  startSession(account: Pick<AccountRow, 'id'>): TokenPair {
    return this.transaction(() => {
      const now = this.now();
      const expires = now + this.ttlSec.refresh * 1000;
      const sid = Number(
        this.sql.sessions.insert.run(account.id, now, now, expires).lastInsertRowid,
      );
      const pair = {
        access: this.sign(account.id, sid, 'access'),
        refresh: this.sign(account.id, sid, 'refresh'),
      };
      this.sql.sessions.setRefreshHash.run(digest(pair.refresh), sid);
      return pair;
    });
  }

  /** A fresh access token for a live session's refresh token, or null. */
  refresh(token: string): string | null {
    const live = this.check(token, 'refresh');
    return live ? this.sign(live.accountId, live.sessionId, 'access') : null;
  }

  /** The live session an access token belongs to, or null when it is forged, stale or ended. */
  session(token: string): LiveSession | null {
    return this.check(token, 'access');
  }

  /** The guard of private operations: throws 401 unless the bearer token is live. */
  authenticate(request: FastifyRequest): LiveSession {
    const token = bearerToken(request);
    const live = token ? this.session(token) : null;
    if (!live) throw unauthorized('Authentication credentials were not provided or are invalid.');
    return live;
  }

  endSession(sessionId: number) {
    this.sql.sessions.revoke.run(this.now(), sessionId);
  }

  endAllSessions(accountId: number) {
    this.sql.sessions.revokeAll.run(this.now(), accountId);
  }

  endOtherSessions(accountId: number, keep: number) {
    this.sql.sessions.revokeOthers.run(this.now(), accountId, keep);
  }

  private sign(sub: number, sid: number, typ: TokenKind): string {
    const iat = Math.floor(this.now() / 1000);
    const claims: TokenClaims = { sub, sid, typ, iat, exp: iat + this.ttlSec[typ] };
    const body = b64url(JSON.stringify(claims));
    return `${body}.${this.mac(body)}`;
  }

  private check(token: string, typ: TokenKind): LiveSession | null {
    const claims = this.claimsOf(token);
    if (!claims || claims.typ !== typ || !(claims.exp > this.now() / 1000)) return null;
    const now = this.now();
    const session = this.sql.sessions.byId.get(claims.sid);
    if (!session || session.account_id !== claims.sub) return null;
    if (session.revoked_at !== null || session.expires_at <= now) return null;
    if (typ === 'refresh' && session.refresh_hash !== digest(token)) return null;
    const account = this.sql.accounts.byId.get(claims.sub);
    if (!account || !account.is_verified) return null;
    this.sql.sessions.touch.run(now, session.id, now - TOUCH_EVERY_MS);
    return { account, accountId: account.id, sessionId: session.id };
  }

  private claimsOf(token: string): TokenClaims | null {
    const [body, mac, extra] = token.split('.');
    if (!body || !mac || extra !== undefined) return null;
    const expected = Buffer.from(this.mac(body));
    const given = Buffer.from(mac);
    if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
    try {
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
      const whole = (v: unknown) => Number.isSafeInteger(v);
      return whole(claims?.sub) && whole(claims?.sid) && typeof claims.exp === 'number'
        ? (claims as TokenClaims)
        : null;
    } catch {
      return null;
    }
  }

  private mac(body: string): string {
    return crypto.createHmac('sha256', this.secret).update(body).digest('base64url');
  }
}

/** False once the client has hung up, so its queued hash need not run. */
export const clientWaits = (request: FastifyRequest) => () => !request.raw.socket?.destroyed;

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

export const ONE_TIME_TTL_SEC = { verify: 24 * 3600, reset: 3600, delete: 3600 } as const;
export type OneTimeKind = keyof typeof ONE_TIME_TTL_SEC;

/** Issues a fresh single-use token and retires the account's earlier ones of that kind. */
export function issueOneTimeToken(
  sql: Statements,
  accountId: number,
  kind: OneTimeKind,
  now: number,
): string {
  const token = crypto.randomBytes(24).toString('base64url');
  sql.tokens.retireOpen.run(now, accountId, kind);
  sql.tokens.insert.run(digest(token), kind, accountId, now + ONE_TIME_TTL_SEC[kind] * 1000);
  return token;
}

/** Uses up a token; answers its account id, or null when it is unknown, used or expired. */
export function consumeOneTimeToken(
  sql: Statements,
  token: string,
  kind: OneTimeKind,
  now: number,
): number | null {
  const hash = digest(token);
  const row = sql.tokens.byHash.get(hash, kind);
  if (!row || row.used_at !== null || row.expires_at <= now) return null;
  return sql.tokens.markUsed.run(now, hash).changes === 1 ? row.account_id : null;
}
