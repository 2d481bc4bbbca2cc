import type { ShutoffChoice, Statements } from './db';

export const SHUTOFF_CHOICES: readonly ShutoffChoice[] = [
  'close_at_once',
  'close_after_delay',
  'never',
];
/** Accounts that never chose close at once, the reason to have a shut-off valve. */
export const DEFAULT_SHUTOFF: ShutoffChoice = 'close_at_once';
/** How long the delayed choice waits for someone to answer the alarm. */
export const SHUTOFF_DELAY_MS = 5 * 60_000;

export const shutoffChoiceOf = (sql: Statements, accountId: number): ShutoffChoice =>
  sql.automations.ofAccount.get(accountId)?.auto_shutoff ?? DEFAULT_SHUTOFF;
