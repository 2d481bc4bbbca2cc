import crypto from 'node:crypto';
import { promisify } from 'node:util';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AccountRow, Statements } from './db';
import { HttpError } from './context';

declare module 'fastify' {
  interface FastifyRequest {
    accountId: number;
  }
}

const scrypt = promisify(crypto.scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

const SCRYPT = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 64;

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt, KEY_LENGTH, SCRYPT);
  return [
    'scrypt',
    SCRYPT.N,
    SCRYPT.r,
    SCRYPT.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scrypt(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return crypto.timingSafeEqual(actual, expected);
}

// A hash to compare against when the account does not exist, so a wrong address
// costs as much time as a wrong password.
let decoyHash: Promise<string> | undefined;
export function decoyPasswordHash(): Promise<string> {
  decoyHash ??= hashPassword(crypto.randomBytes(12).toString('hex'));
  return decoyHash;
}

type TokenKind = 'access' | 'refresh';
type TokenClaims = { sub: number; typ: TokenKind; ver: number; iat: number; exp: number };

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export class TokenSigner {
  constructor(
    private readonly secret: string,
    private readonly ttlSec: Record<TokenKind, number>,
    private readonly now: () => number,
  ) {}

  sign(account: Pick<AccountRow, 'id' | 'token_version'>, typ: TokenKind): string {
    const iat = Math.floor(this.now() / 1000);
    const claims: TokenClaims = {
      sub: account.id,
      typ,
      ver: account.token_version,
      iat,
      exp: iat + this.ttlSec[typ],
    };
    const body = b64url(JSON.stringify(claims));
    return `${body}.${this.mac(body)}`;
  }

  pair(account: Pick<AccountRow, 'id' | 'token_version'>) {
    return { access: this.sign(account, 'access'), refresh: this.sign(account, 'refresh') };
  }

  /** The account id the token was issued to, or null when it is forged, stale or of another kind. */
  verify(token: string, typ: TokenKind, accounts: Statements['accounts']): AccountRow | null {
    const [body, mac, extra] = token.split('.');
    if (!body || !mac || extra !== undefined) return null;
    const expected = Buffer.from(this.mac(body));
    const given = Buffer.from(mac);
    if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
    let claims: TokenClaims;
    try {
      claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    if (claims.typ !== typ || !(claims.exp > this.now() / 1000)) return null;
    const account = accounts.byId.get(claims.sub);
    if (!account || account.token_version !== claims.ver || !account.is_verified) return null;
    return account;
  }

  private mac(body: string): string {
    return crypto.createHmac('sha256', this.secret).update(body).digest('base64url');
  }
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

export function makeRequireAuth(signer: TokenSigner, accounts: Statements['accounts']) {
  return async function requireAuth(request: FastifyRequest, _reply: FastifyReply) {
    const token = bearerToken(request);
    const account = token ? signer.verify(token, 'access', accounts) : null;
    if (!account)
      throw new HttpError(401, 'Authentication credentials were not provided or are invalid.');
    request.accountId = account.id;
  };
}

export const ONE_TIME_TTL_SEC = { verify: 24 * 3600, reset: 3600, delete: 3600 } as const;
export type OneTimeKind = keyof typeof ONE_TIME_TTL_SEC;

const digest = (token: string) => crypto.createHash('sha256').update(token).digest('hex');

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
