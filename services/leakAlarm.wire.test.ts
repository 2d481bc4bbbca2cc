/*
 * Runs the leak alarm end to end against a backend started inside the test. A simulated sensor is
 * set to leak over HTTP, the backend's push travels through the preview stream into receivePush,
 * and the mocked navigate shows that the alarm opened. It is one long test whose steps build on
 * each other: sign-in, stream, leak, closing the valve, clearing, drill. The server's address must
 * be published before app code makes a request, and the stream must end before the server closes.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { QueryClient } from '@tanstack/react-query';
import { fetch as realFetch } from 'undici';

import { AccountServices } from './AccountServices';
import { fetchApi } from './api';
import { getAlarm, receivePush, resetAlarms } from './leakAlarms';
import { LoginService } from './LoginService';
import { type StreamDeps, streamPushMessages } from './pushStream';
import { closeValves, drillFailure, runDrill } from './queries/leakAlarm';
import { navigate } from '../app/navigation/navigationService';
import { clearLocalData, setLocalData } from '../app/storage/localData';
import { buildServer } from '../server/app';

jest.mock('../app/settings', () => ({
  SETTINGS: {
    // A getter, because the mock is set up before the server has a port; reading the variable at
    // each access picks up the address that beforeAll stores later.
    get backendOrigin() {
      return process.env.LEAK_WIRE_ORIGIN;
    },
    requestTimeoutMs: 10000,
  },
}));
// Home lies past the auth gate, so receivePush does not sit in its waiting loop, and the mocked
// navigate records each alarm that opens.
jest.mock('../app/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigationRef: { isReady: () => true, getCurrentRoute: () => ({ name: 'Home' }) },
}));

type Server = Awaited<ReturnType<typeof buildServer>>;
let server: Server;
let dataDir: string;
let origin: string;
const TOKEN = 'web-preview:wire-test';
/**
 * With an infinite gcTime the query cache sets no cleanup timers that could outlive the test;
 * afterAll clears it by hand instead.
 */
const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });

beforeAll(async () => {
  global.fetch = realFetch as unknown as typeof global.fetch;
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'leak-wire-'));
  server = await buildServer({ dataDir, seedDemo: true, log: () => undefined });
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the real number is
  // read back from the socket on the next line.
  await server.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/`;
  process.env.LEAK_WIRE_ORIGIN = origin;
});

afterAll(async () => {
  client.clear();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

// The stream over node's own client: undici's body streams never resolve a read under this
// test environment's promise implementation.
const streamFetch: StreamDeps['fetch'] = (url, init) =>
  new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method, headers: init.headers }, (res) => {
      const chunks: Uint8Array[] = [];
      const waiting: ((r: { done: boolean; value?: Uint8Array }) => void)[] = [];
      let ended = false;
      // Pairs waiting reads with chunks in arrival order. It runs from both sides, since either a
      // read or a chunk may come first. After the end, two queued chunks and three reads give two
      // values and then one done, because chunks are used up before done is answered.
      const settle = () => {
        while (waiting.length && (chunks.length || ended)) {
          const next = chunks.shift();
          waiting.shift()!(next ? { done: false, value: next } : { done: true });
        }
      };
      res.on('data', (chunk: Buffer) => {
        chunks.push(new Uint8Array(chunk));
        settle();
      });
      // Listens for close rather than end, since close also follows a destroyed request; a read
      // still pending at an abort is then answered with done instead of hanging.
      res.on('close', () => {
        ended = true;
        settle();
      });
      const status = res.statusCode ?? 0;
      resolve({
        ok: status >= 200 && status < 300,
        status,
        body: {
          getReader: () => ({
            read: () =>
              new Promise((r) => {
                waiting.push(r);
                settle();
              }),
          }),
        },
      });
    });
    init.signal.addEventListener('abort', () => req.destroy());
    req.on('error', reject);
    req.end(init.body);
  });

/**
 * Finds a simulated device by its name. Its devId addresses the simulator, while device_id is the
 * number the app knows it by.
 */
const sim = async (name: string) => {
  const devices = (await (await realFetch(`${origin}dev/sim/devices`)).json()) as {
    devId: string;
    name: string;
    device_id: number;
  }[];
  return devices.find((d) => d.name === name)!;
};
const change = (devId: string, body: object) =>
  realFetch(`${origin}dev/sim/devices/${devId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Polls up to 100 times, 50 ms apart, so about 5 seconds, and then fails through the expect if the
 * condition still does not hold.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 50));
  expect(check()).toBe(true);
};

it('a leak reaches the alarm over the preview stream, and closing is judged by the reloaded record', async () => {
  await clearLocalData();
  resetAlarms();
  const pair = await LoginService.login({
    username: 'demo@corvella.test',
    password: 'Demo-pass-1',
  });
  await setLocalData('accessToken', pair!.access);
  await fetchApi('mobile-devices/', 'POST', { platform: 'android', token: TOKEN });
  await setLocalData('mobile_device_id', TOKEN);

  const seen: number[] = [];
  let cursor: number | undefined;
  const deps: StreamDeps = {
    fetch: streamFetch,
    // Caps each pause the stream asks for at 50 ms, so that reconnecting does not slow the test.
    wait: (ms) => new Promise((r) => setTimeout(r, Math.min(ms, 50))),
    credentials: async () => ({ token: TOKEN, access: pair!.access }),
    cursor: {
      read: () => cursor,
      write: (_t, id) => {
        cursor = id;
        // Keeps each id the stream stores, in order, for the duplicate check at the end.
        seen.push(id);
      },
    },
  };
  const stop = new AbortController();
  const reading = streamPushMessages(
    (data) => void receivePush(data, 'foreground'),
    stop.signal,
    deps,
  );

  const sensor = await sim('Kitchen Sink Sensor');
  const valve = await sim('Main Water Valve');
  await change(sensor.devId, { leak: true });
  // The push arrives asynchronously, so the first navigate call is the sign that the alarm has
  // opened; its second argument carries the event id.
  await until(() => jest.mocked(navigate).mock.calls.length === 1);
  const { eventId } = jest.mocked(navigate).mock.calls[0][1] as { eventId: string };
  const alarm = getAlarm(eventId)!;
  expect(alarm).toMatchObject({ sensorName: 'Kitchen Sink Sensor', test: false });
  expect(alarm.valves).toEqual([{ id: valve.device_id, name: 'Main Water Valve' }]);

  // The backend closed it by itself already; pressing again does no harm.
  const closes = { valves: alarm.valves, eventId: Number(eventId) };
  expect(await closeValves(closes, { client })).toEqual([
    { id: valve.device_id, name: 'Main Water Valve', closed: true, offline: false },
  ]);

  // Open again, then offline: the command is refused and the record still says open.
  await fetchApi('set_tuya_valve_flow_state', 'POST', {
    corvella_device_id: valve.device_id,
    flow_state: true,
  });
  await change(valve.devId, { online: false });
  expect(await closeValves(closes, { client })).toEqual([
    { id: valve.device_id, name: 'Main Water Valve', closed: false, offline: true },
  ]);

  await change(sensor.devId, { leak: false });
  await until(() => Boolean(getAlarm(eventId)?.clearedAt));

  // The drill goes the same way and opens its own, test, alarm.
  expect((await runDrill()).shown).toBe(true);
  // The newest call is the drill's, because the real leak's alarm was the first one.
  const drill = jest.mocked(navigate).mock.calls.at(-1)![1] as { eventId: string };
  expect(getAlarm(drill.eventId)).toMatchObject({ test: true, sensorName: 'Kitchen Sink Sensor' });
  // With leak alarms switched off the drill says so instead of waiting for nothing.
  await AccountServices.updateNotificationPreference('leak_detected', false);
  const refused = await runDrill();
  expect(refused.shown).toBe(false);
  expect(drillFailure(refused)).toBe('Turn on Leak Detected notifications to test the leak alarm');
  // A set drops repeats, so equal sizes mean that no message id was written to the cursor twice.
  expect(new Set(seen).size).toBe(seen.length);
  // Aborting ends the pending read, and awaiting the stream lets it finish before afterAll shuts
  // the server down.
  stop.abort();
  await reading;
});
