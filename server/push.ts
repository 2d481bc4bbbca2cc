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

/**
 * A message as the open streams receive it. `once` runs a check (is this session still live?)
 * the first time a stream asks and answers the same to every later stream of the same send.
 */
export type StreamMessage = {
  id: number;
  /** The message's data as JSON, as it is stored and as the stream sends it. */
  json: string;
  /** The account the token belonged to when the message was sent to it. */
  accountId: number;
  once: <T>(key: string, check: () => T) => T;
};

/**
 * The JSON of `data` with each registration's `message_id`, serialised once per send: the
 * messages of a send differ only in their id.
 */
export function withMessageId(data: PushData): (id: number) => string {
  const json = JSON.stringify(data);
  const head = `${json === '{}' ? '{' : `${json.slice(0, -1)},`}"message_id":"`;
  return (id) => `${head}${id}"}`;
}

/** A memo shared by the messages of one send. */
export function sendMemo(): StreamMessage['once'] {
  const answers = new Map<string, unknown>();
  return <T>(key: string, check: () => T): T => {
    if (!answers.has(key)) answers.set(key, check());
    return answers.get(key) as T;
  };
}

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

/** Ids reserved at a time; a restart skips what is left of the last block. */
const ID_BLOCK = 10_000;

/**
 * Message ids, handed out without a store write per send: a block is reserved first, and a
 * restart starts past every block ever reserved, so no id comes twice, even for messages sent
 * just before a crash and never stored. A stream that skips ids it has seen relies on that.
 */
export function messageIds(sql: Statements): (count: number) => number {
  let next = sql.push.firstFree.get()!;
  let reserved = next;
  return (count) => {
    if (next + count > reserved) {
      reserved = next + Math.max(count, ID_BLOCK);
      sql.push.reserve.run(reserved);
    }
    const first = next;
    next += count;
    return first;
  };
}

export function createPushDispatcher(opts: {
  sql: Statements;
  now: () => number;
  sender: PushSender;
  streams: PreviewStreams;
  /** Sends on what the streams were given in this turn, before the store is written. */
  flushStreams: () => void;
  log: (line: string) => void;
  transaction: <T>(run: () => T) => T;
}) {
  const { sql, now, sender, streams, flushStreams, log, transaction } = opts;
  const takeIds = messageIds(sql);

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
    const jsonOf = withMessageId(data);
    const first = takeIds(registrations.length);
    const messages = registrations.map((registration, i) => ({
      registration,
      id: first + i,
      json: jsonOf(first + i),
    }));
    const once = sendMemo();
    for (const { registration, id, json } of messages) {
      if (isPreviewToken(registration.token)) {
        streams.publish(registration.token, { id, json, accountId, once });
        continue;
      }
      const message = { ...data, message_id: String(id) };
      sender
        .send({ token: registration.token, platform: registration.platform, data: message })
        .then((outcome) => {
          // The push service forgot the token (app removed): stop addressing it.
          if (outcome === 'unregistered') sql.mobile.remove.run(registration.token);
        })
        .catch(() => log(`Push to token ${redactToken(registration.token)} failed`));
    }
    // Kept for the streams' replay once the streams and push services have them: an alarm waits
    // for no disk write of its own, and is not taken back when the store cannot keep it.
    flushStreams();
    try {
      transaction(() => {
        const at = now();
        for (const { registration, id, json } of messages)
          sql.push.insert.run(id, accountId, registration.token, json, at);
      });
    } catch (error) {
      log(`${messages.length} push messages were sent but not kept for replay: ${String(error)}`);
    }
    return registrations.length;
  }

  return { toAccount };
}
