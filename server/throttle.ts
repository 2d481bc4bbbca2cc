import type { Db } from './db';

export type ThrottleRule = {
  /** Failures allowed within the window; past it every attempt waits for the oldest to age out. */
  max: number;
  windowMs: number;
  /** Failures that cost nothing; each one after them doubles the wait, up to `maxDelayMs`. */
  free: number;
  maxDelayMs: number;
};

export type SignInRules = {
  /** Failures of one account from one client address: the guesser slows down, the owner elsewhere does not. */
  perClient: ThrottleRule;
  /** All failures of one account: only many addresses at once reach it. */
  perAccount: ThrottleRule;
};

export const SIGN_IN_RULES: SignInRules = {
  // Slower and slower after the tenth, at most 100 an hour.
  perClient: { max: 100, windowMs: 3_600_000, free: 10, maxDelayMs: 15 * 60_000 },
  perAccount: { max: 100, windowMs: 3_600_000, free: 100, maxDelayMs: 0 },
};

// Kept in the store, so a restart forgets nothing and a flood of made-up addresses pushes out
// nothing that has not expired.
const TABLE = `
CREATE TABLE IF NOT EXISTS sign_in_failures (
  email TEXT NOT NULL,
  client TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sign_in_failures_by_client ON sign_in_failures (email, client, at);
CREATE INDEX IF NOT EXISTS sign_in_failures_by_age ON sign_in_failures (at);
`;

function waitFor(rule: ThrottleRule, times: number[], now: number): number {
  const { max, windowMs, free, maxDelayMs } = rule;
  if (times.length >= max) return times[times.length - max] + windowMs - now;
  if (times.length < free) return 0;
  const delay = Math.min(1000 * 2 ** (times.length - free), maxDelayMs);
  return Math.max(0, times[times.length - 1] + delay - now);
}

/** Failed sign-ins per account (its address) and per account and client address. */
export class SignInThrottle {
  private readonly q;
  private readonly longestWindow: number;

  constructor(
    db: Db,
    private readonly rules: SignInRules,
    private readonly now: () => number,
  ) {
    db.exec(TABLE);
    this.q = {
      ofAccount: db.prepare<[string, number], { at: number }>(
        'SELECT at FROM sign_in_failures WHERE email = ? AND at > ? ORDER BY at',
      ),
      ofClient: db.prepare<[string, string, number], { at: number }>(
        'SELECT at FROM sign_in_failures WHERE email = ? AND client = ? AND at > ? ORDER BY at',
      ),
      insert: db.prepare<[string, string, number]>(
        'INSERT INTO sign_in_failures (email, client, at) VALUES (?, ?, ?)',
      ),
      expire: db.prepare<[number]>('DELETE FROM sign_in_failures WHERE at <= ?'),
      forgetClient: db.prepare<[string, string]>(
        'DELETE FROM sign_in_failures WHERE email = ? AND client = ?',
      ),
      forgetAccount: db.prepare<[string]>('DELETE FROM sign_in_failures WHERE email = ?'),
    };
    this.longestWindow = Math.max(rules.perClient.windowMs, rules.perAccount.windowMs);
  }

  /** Milliseconds before this client may try the account again; 0 when it may try now. */
  waitMs(email: string, client: string): number {
    const now = this.now();
    const { perClient, perAccount } = this.rules;
    const times = (rows: { at: number }[]) => rows.map((r) => r.at);
    return Math.max(
      waitFor(perClient, times(this.q.ofClient.all(email, client, now - perClient.windowMs)), now),
      waitFor(perAccount, times(this.q.ofAccount.all(email, now - perAccount.windowMs)), now),
    );
  }

  fail(email: string, client: string) {
    const now = this.now();
    this.q.expire.run(now - this.longestWindow);
    this.q.insert.run(email, client, now);
  }

  /** The right password from this client: its own count starts again. */
  succeed(email: string, client: string) {
    this.q.forgetClient.run(email, client);
  }

  /** A completed password reset proves the owner: every count of the account goes. */
  forgetAccount(email: string) {
    this.q.forgetAccount.run(email);
  }
}
