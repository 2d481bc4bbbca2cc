// How one FCM message is delivered: which answers end it, which are tried again, and when.

/** What one attempt at FCM answered; a request that failed or timed out throws instead. */
export type FcmReply = { status: number; body: any; retryAfter: string | null };

export type Verdict =
  | { kind: 'sent' }
  /** The token is gone or was never valid: the registration is dropped. */
  | { kind: 'unregistered' }
  | { kind: 'retry'; notBeforeMs?: number }
  | { kind: 'failed'; reason: string };

export const DELIVERY_BUDGET_MS = 5 * 60_000;
export const ATTEMPT_TIMEOUT_MS = 10_000;
const FIRST_DELAY_MS = 1_000;
const LONGEST_DELAY_MS = 60_000;

type ErrorDetail = { errorCode?: string; fieldViolations?: { field?: string }[] };

function errorOf(body: any): { code?: string; message: string; details: ErrorDetail[] } {
  const error = body && typeof body === 'object' ? body.error : undefined;
  const details: ErrorDetail[] = Array.isArray(error?.details) ? error.details : [];
  return {
    code: details.find((d) => typeof d?.errorCode === 'string')?.errorCode,
    message: typeof error?.message === 'string' ? error.message : '',
    details,
  };
}

/**
 * FCM answers 400 both for a token that is not one and for a message it cannot take; only the
 * first is the registration's fault.
 */
function blamesToken(error: ReturnType<typeof errorOf>): boolean {
  return (
    error.details.some((d) => d?.fieldViolations?.some((v) => v?.field === 'message.token')) ||
    /registration token/i.test(error.message)
  );
}

/** Seconds or an HTTP date; answers the wait in ms, or undefined when absent or unreadable. */
export function retryAfterMs(value: string | null, now: number): number | undefined {
  if (value === null || value.trim() === '') return undefined;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, at - now);
}

export function judgeReply(reply: FcmReply, now: number): Verdict {
  const { status } = reply;
  if (status >= 200 && status < 300) return { kind: 'sent' };
  const error = errorOf(reply.body);
  if (status === 404 || error.code === 'UNREGISTERED') return { kind: 'unregistered' };
  if (status === 400 && blamesToken(error)) return { kind: 'unregistered' };
  if (status === 429 || status >= 500) {
    const wait = retryAfterMs(reply.retryAfter, now);
    return wait === undefined ? { kind: 'retry' } : { kind: 'retry', notBeforeMs: wait };
  }
  return { kind: 'failed', reason: `status ${status}${error.code ? ` (${error.code})` : ''}` };
}

/** Exponential back-off with jitter: the n-th wait (from 0) lies in the upper half of 1 s · 2^n. */
export function backoffMs(retry: number, random: () => number): number {
  const ceiling = Math.min(LONGEST_DELAY_MS, FIRST_DELAY_MS * 2 ** retry);
  return ceiling / 2 + (ceiling / 2) * random();
}

export type Clock = {
  now(): number;
  sleep(ms: number): Promise<void>;
  random(): number;
};

export const realClock: Clock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  random: Math.random,
};

export type DeliveryResult =
  | { kind: 'sent'; attempts: number }
  | { kind: 'unregistered'; attempts: number }
  | { kind: 'failed'; attempts: number; reason: string };

/**
 * Tries until FCM takes the message, refuses it for good, or the budget would run out before the
 * next try. A Retry-After answer is the least wait; the back-off may wait longer.
 */
export async function deliver(
  attempt: (timeoutMs: number) => Promise<FcmReply>,
  clock: Clock = realClock,
  { budgetMs = DELIVERY_BUDGET_MS, attemptTimeoutMs = ATTEMPT_TIMEOUT_MS } = {},
): Promise<DeliveryResult> {
  const deadline = clock.now() + budgetMs;
  for (let attempts = 1; ; attempts++) {
    let verdict: Verdict;
    let reason: string;
    try {
      const reply = await attempt(Math.min(attemptTimeoutMs, deadline - clock.now()));
      verdict = judgeReply(reply, clock.now());
      reason = verdict.kind === 'failed' ? verdict.reason : `status ${reply.status}`;
    } catch (error) {
      // No answer (a timeout or a broken connection): FCM may not have it, so it is tried again.
      verdict = { kind: 'retry' };
      reason = error instanceof Error && error.name === 'TimeoutError' ? 'timeout' : 'no answer';
    }
    if (verdict.kind === 'sent') return { kind: 'sent', attempts };
    if (verdict.kind === 'unregistered') return { kind: 'unregistered', attempts };
    if (verdict.kind === 'failed') return { kind: 'failed', attempts, reason };
    const wait = Math.max(verdict.notBeforeMs ?? 0, backoffMs(attempts - 1, clock.random));
    if (clock.now() + wait >= deadline) {
      return { kind: 'failed', attempts, reason: `${reason}, gave up after ${attempts} tries` };
    }
    await clock.sleep(wait);
  }
}
