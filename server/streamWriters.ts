// The preview streams' sockets, handed to processes of their own once their head is sent. A send
// to many streams is then one message to each writer instead of a socket write per stream on the
// backend's thread, where each write also pays for the reader's wake-up.
import { type ChildProcess, type SendHandle, fork } from 'node:child_process';
import type { Socket } from 'node:net';
import path from 'node:path';

/** Each holds a share of the streams; a send to many of them is written by all four at once. */
export const DEFAULT_STREAM_WRITERS = 4;

/** What a writer is told: a socket to hold, then text for its sockets (`null` ends one). */
export type WriterOrder = { adopt: number } | { batch: [number, string | null][] };
/** What a writer says: it can take sockets, or a socket closed (its reader went away). */
export type WriterReport = { ready: true } | { closed: number };

/** A stream whose socket a writer holds. */
export type AdoptedStream = { write(text: string): void; end(): void };

export type StreamWriters = {
  /**
   * Hands the socket to a writer, or answers null (no writer ready, or text still waiting to
   * leave this process) and the stream stays here. `onClosed` runs when its reader goes away or
   * its writer stops.
   */
  adopt(socket: Socket, onClosed: () => void): AdoptedStream | null;
  /** Sends each writer what it was given so far, instead of at the end of the turn. */
  flush(): void;
  /** Settles once every writer has started or stopped. */
  started: Promise<void>;
  close(): void;
};

type Writer = {
  child: ChildProcess;
  ready: boolean;
  /** The streams it holds, each with what to run when it closes. */
  streams: Map<number, () => void>;
  batch: [number, string | null][];
};

export function createStreamWriters(count: number, log: (line: string) => void): StreamWriters {
  const writers: Writer[] = [];
  let lastId = 0;
  let turn = 0;
  let closing = false;

  const flush = (writer: Writer) => {
    const batch = writer.batch;
    if (!batch.length) return;
    writer.batch = [];
    if (writer.child.connected) writer.child.send({ batch } satisfies WriterOrder);
  };
  // Everything written to a writer in one turn travels as one message.
  const queue = (writer: Writer, id: number, text: string | null) => {
    if (writer.batch.push([id, text]) === 1) queueMicrotask(() => flush(writer));
  };

  function stopped(writer: Writer) {
    writer.ready = false;
    writers.splice(writers.indexOf(writer), 1);
    const closed = [...writer.streams.values()];
    writer.streams.clear();
    for (const onClosed of closed) onClosed();
    if (!closing) log(`A push stream writer stopped; its ${closed.length} streams were closed.`);
  }

  function spawn() {
    const child = fork(path.join(__dirname, 'streamWriter.js'), [], {
      execArgv: [],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    const writer: Writer = { child, ready: false, streams: new Map(), batch: [] };
    let settle = () => {};
    const settled = new Promise<void>((resolve) => (settle = resolve));
    child.on('message', (report: WriterReport) => {
      if ('ready' in report) {
        writer.ready = true;
        settle();
      } else {
        const onClosed = writer.streams.get(report.closed);
        writer.streams.delete(report.closed);
        onClosed?.();
      }
    });
    child.once('exit', () => {
      settle();
      stopped(writer);
    });
    // A writer that cannot start leaves its streams in this process.
    child.on('error', (error) => {
      settle();
      log(`A push stream writer failed: ${error.message}`);
    });
    writers.push(writer);
    return settled;
  }

  const started = Promise.all(Array.from({ length: count }, spawn)).then(() => {});

  return {
    started,
    flush: () => writers.forEach(flush),
    adopt(socket, onClosed) {
      const ready = writers.filter((w) => w.ready && w.child.connected);
      if (!ready.length || socket.writableLength > 0 || socket.destroyed) return null;
      const handle = (socket as Socket & { _handle?: SendHandle })._handle;
      if (!handle) return null;
      const writer = ready[turn++ % ready.length];
      const id = ++lastId;
      writer.streams.set(id, onClosed);
      let ended = false;
      // The bare handle: sent as a socket, the HTTP server would wait for the writer's word on it
      // at close, and for ever once no writer is left. Kept open until sent, then let go here the
      // usual way, which tells the HTTP server the connection is done with; the writer's copy
      // keeps the connection.
      writer.child.send(
        { adopt: id } satisfies WriterOrder,
        handle,
        { keepOpen: true },
        (error) => {
          if (error && writer.streams.delete(id)) onClosed();
          socket.destroy();
        },
      );
      return {
        write: (text) => {
          if (!ended) queue(writer, id, text);
        },
        end: () => {
          if (ended) return;
          ended = true;
          writer.streams.delete(id);
          queue(writer, id, null);
        },
      };
    },
    close() {
      closing = true;
      for (const writer of writers) writer.child.kill();
    },
  };
}
