/*
 * Drives two real writer processes over loopback connections, with the test in the backend's role.
 * A test opens a client, takes the accepted server-side socket, hands it to a writer and watches
 * what the client receives or which close callback runs. The setup and the helpers share the
 * writers, the server and the list of accepted sockets.
 */
import net from 'node:net';

import { type AdoptedStream, type StreamWriters, createStreamWriters } from './streamWriters';

let writers: StreamWriters;
let server: net.Server;
let lines: string[];
const accepted: net.Socket[] = [];
const sockets: net.Socket[] = [];

beforeEach(async () => {
  lines = [];
  writers = createStreamWriters(2, (line) => lines.push(line));
  server = net.createServer((socket) => accepted.push(socket));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});
afterEach(async () => {
  writers.close();
  // The server's close callback waits for its open connections, so both ends are destroyed first;
  // splice also empties the list for the next test.
  for (const socket of sockets.splice(0)) socket.destroy();
  await new Promise((resolve) => server.close(resolve));
});

/** A client connection and the backend's side of it. */
async function connection() {
  const client = net.connect((server.address() as net.AddressInfo).port, '127.0.0.1');
  let text = '';
  client.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
  const ended = new Promise<void>((resolve) => client.on('close', () => resolve()));
  await new Promise((resolve) => client.once('connect', resolve));
  // The client may see its connect before the server's connection event has run. Tests open
  // connections one after another, so shift() returns the matching end.
  while (accepted.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
  const socket = accepted.shift()!;
  sockets.push(client, socket);
  return { client, socket, read: () => text, ended };
}

/** Hands the socket over to a writer. */
async function adopted(socket: net.Socket, onClosed: () => void): Promise<AdoptedStream> {
  await writers.started;
  const stream = writers.adopt(socket, onClosed);
  if (!stream) throw new Error('no writer took the socket');
  return stream;
}

const until = async (check: () => boolean) => {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('the stream writers', () => {
  it('write what they are given in order, then end the stream after it', async () => {
    const { socket, read, ended } = await connection();
    socket.write('head;');
    // adopt refuses a socket with unsent text, so the head has to leave this process first.
    await until(() => socket.writableLength === 0);
    const closed = jest.fn();
    const stream = await adopted(socket, closed);
    for (const part of ['a;', 'b;', 'c;']) stream.write(part);
    stream.end();
    stream.write('after the end;');
    await ended;
    expect(read()).toBe('head;a;b;c;');
    // Ended by the backend: nothing to tell it.
    expect(closed).not.toHaveBeenCalled();
  });

  it('leave a socket with text still waiting to go where it is', async () => {
    const { socket } = await connection();
    await writers.started;
    // Corking keeps the text in the buffer: writableLength is 7, and adopt answers null.
    socket.cork();
    socket.write('waiting');
    expect(writers.adopt(socket, () => {})).toBeNull();
    socket.uncork();
  });

  it('tell when a reader goes away, and close their streams when they stop', async () => {
    const gone = await connection();
    const kept = await connection();
    const onGone = jest.fn();
    const onKept = jest.fn();
    await adopted(gone.socket, onGone);
    await adopted(kept.socket, onKept);

    gone.client.destroy();
    await until(() => onGone.mock.calls.length > 0);
    expect(onKept).not.toHaveBeenCalled();

    writers.close();
    await until(() => onKept.mock.calls.length > 0);
    await kept.ended;
    // The closed report already removed this stream from its writer, so stopping the writers does
    // not run its callback again.
    expect(onGone).toHaveBeenCalledTimes(1);
    // Stopped on purpose: no warning.
    expect(lines).toEqual([]);
  });
});
