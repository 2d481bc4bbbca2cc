import crypto from 'node:crypto';

import type { Statements } from './db';

/** What a push message carries. Every value is text, as push data travels on phones. */
export type PushData = Record<string, string>;

/** The web preview's tokens have no push service behind them; they read the backend's stream. */
export const PREVIEW_TOKEN_PREFIX = 'web-preview:';
export const isPreviewToken = (token: string) => token.startsWith(PREVIEW_TOKEN_PREFIX);

/** A short fingerprint that tells tokens apart in a log without giving one away. */
export const redactToken = (token: string) =>
  `sha256:${crypto.createHash('sha256').update(token).digest('hex').slice(0, 12)}`;

export type Delivery = { token: string; platform: string; data: PushData };
/** "unregistered" tells the dispatcher the push service no longer knows the token. */
export type SendOutcome = 'sent' | 'unregistered' | 'failed';
export type PushSender = { name: string; send(delivery: Delivery): Promise<SendOutcome> };

/** Without a push-service credential the backend only says what it would have sent. */
export function logOnlySender(log: (line: string) => void): PushSender {
  return {
    name: 'log',
    async send({ token, platform, data }) {
      log(
        `Push not sent (no FCM credential set): ${data.kind} for ${platform} token ${redactToken(token)}`,
      );
      return 'sent';
    },
  };
}

export type StreamMessage = { id: number; data: PushData };
type Listener = (message: StreamMessage) => void;

/** The open preview streams, by push token. */
export class PreviewStreams {
  private readonly listeners = new Map<string, Set<Listener>>();

  subscribe(token: string, listener: Listener): () => void {
    const set = this.listeners.get(token) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(token, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(token);
    };
  }

  publish(token: string, message: StreamMessage): void {
    for (const listener of this.listeners.get(token) ?? []) listener(message);
  }
}

export type PushDispatcher = ReturnType<typeof createPushDispatcher>;

export function createPushDispatcher(opts: {
  sql: Statements;
  now: () => number;
  sender: PushSender;
  streams: PreviewStreams;
  log: (line: string) => void;
}) {
  const { sql, now, sender, streams, log } = opts;

  /**
   * Sends one message to each of the account's registrations (or to the one token given, when it
   * is the account's), leaving out those registered by `exceptSession`. Answers how many
   * registrations it went to.
   */
  function toAccount(
    accountId: number,
    data: PushData,
    onlyToken?: string,
    exceptSession?: number,
  ): number {
    const registrations = sql.mobile.ofAccount
      .all(accountId)
      .filter((r) => onlyToken === undefined || r.token === onlyToken)
      .filter((r) => exceptSession === undefined || r.session_id !== exceptSession);
    for (const registration of registrations) {
      const row = sql.push.insert.run(accountId, registration.token, '{}', now());
      const id = Number(row.lastInsertRowid);
      const message = { ...data, message_id: String(id) };
      sql.push.setData.run(JSON.stringify(message), id);
      if (isPreviewToken(registration.token)) {
        streams.publish(registration.token, { id, data: message });
        continue;
      }
      sender
        .send({ token: registration.token, platform: registration.platform, data: message })
        .then((outcome) => {
          // The push service forgot the token (app removed): stop addressing it.
          if (outcome === 'unregistered') sql.mobile.remove.run(registration.token);
        })
        .catch(() => log(`Push to token ${redactToken(registration.token)} failed`));
    }
    return registrations.length;
  }

  return { toAccount };
}
