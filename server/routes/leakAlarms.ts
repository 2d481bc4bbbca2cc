import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { bearerToken } from '../auth';
import type { AppContext } from '../context';
import { notFound } from '../httpError';
import { type StreamMessage, sendMemo } from '../push';
import type { StreamWriters } from '../streamWriters';

const pushToken = { type: 'string', minLength: 1, maxLength: 4096 } as const;
/** Messages older than this are not replayed to a stream that reconnects. */
const REPLAY_WINDOW_MS = 10 * 60_000;
const HEARTBEAT_MS = 15_000;

const event = ({ id, json }: StreamMessage) => `id: ${id}\nevent: push\ndata: ${json}\n\n`;

/**
 * Where a stream's text goes: its socket in this process until the head has left, then a stream
 * writer's when one is ready. Text written meanwhile waits, in order.
 */
function streamOutput(res: ServerResponse, writers: StreamWriters, onClosed: () => void) {
  const waiting: string[] = [];
  let over = false;
  let write: (text: string) => void = (text) => waiting.push(text);
  let end: () => void = () => res.end();
  res.on('close', onClosed);
  // The first write sends the head too. A response still queued behind an earlier one on its
  // connection has no socket yet.
  res.write(': connected\n\n', (error) => {
    if (over || error || !res.socket) return;
    const socket = res.socket;
    const adopted = writers.adopt(socket, onClosed);
    if (adopted) {
      res.off('close', onClosed);
      ({ write, end } = adopted);
    } else write = (text) => socket.write(text);
    for (const text of waiting.splice(0)) write(text);
  });
  return {
    write: (text: string) => write(text),
    end: () => {
      over = true;
      end();
    },
  };
}

export function leakAlarmRoutes(ctx: AppContext) {
  const { sql } = ctx;
  const open = new Set<() => void>();

  // A registration answers only to the account it belongs to; another's is "not found".
  const ownRegistration = (token: string, accountId: number) => {
    const row = sql.mobile.byToken.get(token);
    if (!row || row.account_id !== accountId) throw notFound('No such push token.');
    return row;
  };

  return async function register(app: FastifyInstance) {
    app.addHook('onRequest', ctx.requireAuth);
    // Open streams would keep the server from closing.
    app.addHook('preClose', async () => {
      for (const end of [...open]) end();
    });

    app.post<{ Body: { token?: string } }>(
      '/leak-alarms/test/',
      {
        schema: {
          body: {
            type: 'object',
            additionalProperties: false,
            properties: { token: pushToken },
          },
        },
      },
      async (request) => {
        const token = request.body?.token;
        if (token !== undefined) ownRegistration(token, request.accountId);
        return ctx.leaks.sendTest(request.accountId, token);
      },
    );

    // The web preview's stand-in for a push service: the messages of one preview token, as
    // server-sent events, replaying those after `after` (the last id the client has seen) or,
    // without it, those since the token was registered.
    app.post<{ Body: { token: string; after?: number } }>(
      '/push-stream/',
      {
        schema: {
          body: {
            type: 'object',
            required: ['token'],
            additionalProperties: false,
            properties: { token: pushToken, after: { type: 'integer', minimum: 0 } },
          },
        },
      },
      async (request, reply) => {
        const { token, after } = request.body;
        const accountId = request.accountId;
        const registration = ownRegistration(token, accountId);
        const bearer = bearerToken(request)!;

        reply.hijack();
        const res = reply.raw;
        // The body runs until the connection closes, without chunk framing, so a message is one
        // plain write to the socket: a send to many streams costs one write call per stream. The
        // connection carries nothing after the stream anyway.
        res.removeHeader('Transfer-Encoding');
        res.writeHead(200, {
          ...(reply.getHeaders() as Record<string, string>),
          'Content-Type': 'text/event-stream; charset=utf-8',
          'Cache-Control': 'no-store',
          Connection: 'close',
          'X-Accel-Buffering': 'no',
        });
        const output = streamOutput(res, ctx.streamWriters, () => end());

        let last = after ?? 0;
        // Checked before every message: a session that ended or a token that moved to another
        // account closes the stream instead of reading on. Streams of one session that hear the
        // same send share the answer; the message itself says whose token it went to.
        const sessionKey = `session ${bearer}`;
        const sessionLive = (once = sendMemo()) =>
          once(sessionKey, () => ctx.tokens.session(bearer)?.accountId === accountId);
        const stillOwned = () =>
          sessionLive() && sql.mobile.byToken.get(token)?.account_id === accountId;
        const deliver = (message: StreamMessage) => {
          if (message.id <= last) return;
          if (message.accountId !== accountId || !sessionLive(message.once)) return end();
          last = message.id;
          output.write(event(message));
        };

        const unsubscribe = ctx.streams.subscribe(token, deliver);
        const heartbeat = setInterval(() => {
          if (!stillOwned()) end();
          else output.write(': ping\n\n');
        }, HEARTBEAT_MS);
        let ended = false;
        function end() {
          if (ended) return;
          ended = true;
          clearInterval(heartbeat);
          unsubscribe();
          open.delete(end);
          output.end();
        }
        open.add(end);

        // A first connection (no id seen yet) catches up from its registration, so a message sent
        // between sign-in and the stream's opening is not lost.
        const since = Math.max(
          ctx.now() - REPLAY_WINDOW_MS,
          after === undefined ? registration.updated_at : 0,
        );
        // Only this account's: what an earlier owner of the token was sent stays theirs.
        const once = sendMemo();
        for (const row of sql.push.after.all(accountId, since, token, after ?? 0)) {
          deliver({ id: row.id, json: row.data, accountId, once });
        }
      },
    );
  };
}
