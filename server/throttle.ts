export type ThrottleRule = {
  /** Failures allowed within the window; past it every attempt waits for the oldest to age out. */
  max: number;
  windowMs: number;
  /** Failures that cost nothing; each one after them doubles the wait, up to `maxDelayMs`. */
  free: number;
  maxDelayMs: number;
};

// At most 100 failed sign-ins per account per hour, and slower and slower after the tenth.
export const SIGN_IN_RULE: ThrottleRule = {
  max: 100,
  windowMs: 3_600_000,
  free: 10,
  maxDelayMs: 15 * 60_000,
};

const MAX_KEYS = 20_000;

/** Failed attempts per key (an account's address), kept in memory for the length of the window. */
export class SignInThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: () => number,
  ) {}

  /** Milliseconds before the key may try again; 0 when it may try now. */
  waitMs(key: string): number {
    const recent = this.recent(key);
    const now = this.now();
    const { max, windowMs, free, maxDelayMs } = this.rule;
    if (recent.length >= max) return recent[recent.length - max] + windowMs - now;
    if (recent.length < free) return 0;
    const delay = Math.min(1000 * 2 ** (recent.length - free), maxDelayMs);
    return Math.max(0, recent[recent.length - 1] + delay - now);
  }

  fail(key: string) {
    const recent = this.recent(key);
    recent.push(this.now());
    this.failures.delete(key);
    this.failures.set(key, recent);
    // The oldest keys go first when a flood of made-up addresses fills the table.
    if (this.failures.size > MAX_KEYS) {
      this.failures.delete(this.failures.keys().next().value as string);
    }
  }

  succeed(key: string) {
    this.failures.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.rule.windowMs;
    return (this.failures.get(key) ?? []).filter((at) => at > since);
  }
}
