/*
 * Drives the FCM sender over real HTTP against a local server that answers from a script, then
 * runs the backend with that sender behind it. A test sets fake.answers, sends, and looks at the
 * outcome, the requests received, the waits asked of the clock and the lines logged. The fake, the
 * lines and the clock are new for each test. sender() reads the fake's origin, so it has to be
 * called after the fake has started.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEMO_EMAIL } from './app';
import { fcmSender, httpTransport } from './fcm';
import type { Clock } from './fcmDelivery';
import type { Delivery } from './push';
import { type TestServer, startTestServer } from './testSupport';

/** One answer of the stand-in: a status with its body and headers, or no answer at all. */
type Answer = { status: number; body?: unknown; headers?: Record<string, string> } | { hang: true };

const BUSY = { error: { status: 'UNAVAILABLE' } };
const UNREGISTERED = {
  error: {
    status: 'NOT_FOUND',
    details: [
      { '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode: 'UNREGISTERED' },
    ],
  },
};
/**
 * A 400 carries the same status and error code whether the token or the message is at fault. Only
 * the text and the named field differ, and only a bad token may cost a phone its registration.
 */
const badRequest = (message: string, field: string) => ({
  error: {
    status: 'INVALID_ARGUMENT',
    message,
    details: [
      { '@type': 'type.googleapis.com/google.rpc.BadRequest', fieldViolations: [{ field }] },
      {
        '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError',
        errorCode: 'INVALID_ARGUMENT',
      },
    ],
  },
});
const INVALID_TOKEN = badRequest(
  'The registration token is not a valid FCM registration token',
  'message.token',
);
const INVALID_MESSAGE = badRequest('Invalid value at message.data', 'message.data');

/** A local stand-in for FCM's send endpoint that gives its answers in order, the last one forever. */
class FakeFcm {
  requests: { path: string; auth?: string; body: any }[] = [];
  answers: Answer[] = [];
  private server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      this.requests.push({
        path: req.url ?? '',
        auth: req.headers.authorization,
        body: JSON.parse(text),
      });
      // The request is already in the list here, so the first one takes index 0. With two answers,
      // requests 1, 2 and 3 take indexes 0, 1 and 1. There must be at least one answer, and
      // emptying the requests starts the script again.
      const answer = this.answers[Math.min(this.requests.length, this.answers.length) - 1];
      if ('hang' in answer) return; // the sender's timeout gives up on it
      res.writeHead(answer.status, { 'content-type': 'application/json', ...answer.headers });
      res.end(
        JSON.stringify(answer.body ?? { name: `projects/p/messages/${this.requests.length}` }),
      );
    });
  });
  origin = '';

  async start() {
    // Port 0 lets the system pick a free port, so the origin is known only once the server
    // listens.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.origin = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop() {
    // close() waits for connections still in use, and a request left hanging on purpose could hold
    // it up.
    this.server.closeAllConnections();
    return new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** Waits pass at once, and move this clock on; the random part of each wait is its middle. */
function virtualClock(): Clock & { waits: number[] } {
  let offset = 0;
  const waits: number[] = [];
  return {
    waits,
    // Real time plus all the waits so far, so a limit measured on this clock sees each wait as
    // spent.
    now: () => Date.now() + offset,
    sleep: async (ms) => {
      waits.push(ms);
      offset += ms;
    },
    // Each wait comes to three quarters of its step: 750 ms for the first second, 45 s at the
    // one-minute cap.
    random: () => 0.5,
  };
}

let fake: FakeFcm;
let lines: string[];
let clock: ReturnType<typeof virtualClock>;
beforeEach(async () => {
  fake = new FakeFcm();
  await fake.start();
  lines = [];
  clock = virtualClock();
});
afterEach(() => fake.stop());

/**
 * Each call gives a sender with its own memory of accepted messages, so a test about repeats must
 * keep to one. The 300 ms limit runs in real time, not on the virtual clock, so a hanging answer
 * really costs that long.
 */
const sender = () =>
  fcmSender(
    'velmora-test',
    httpTransport(async () => 'oauth-token'),
    (l) => lines.push(l),
    {
      origin: fake.origin,
      clock,
      attemptTimeoutMs: 300,
    },
  );

const DELIVERY: Delivery = {
  token: 'fcm-token-of-a-phone',
  platform: 'android',
  data: { kind: 'leak_detected', sensor_name: 'Kitchen', test: 'false', message_id: '41' },
};

describe('the FCM sender against a stand-in for FCM', () => {
  // Each row holds a label, FCM's answers, the outcome, the number of requests and the waits
  // between them. In these rows a 429, 500, 503 or timeout is tried again, while a 400, 401 or 404
  // ends after one request. Retry-After can lengthen a wait but not shorten it: 30 s replaces the
  // 750 ms, and 0 leaves it as it is.
  it.each<[string, Answer[], string, number, number[]]>([
    ['200', [{ status: 200 }], 'sent', 1, []],
    ['400 for the token: dropped', [{ status: 400, body: INVALID_TOKEN }], 'unregistered', 1, []],
    ['400 for the message: kept', [{ status: 400, body: INVALID_MESSAGE }], 'failed', 1, []],
    ['404 unregistered', [{ status: 404, body: UNREGISTERED }], 'unregistered', 1, []],
    ['401 (credentials)', [{ status: 401 }], 'failed', 1, []],
    [
      '429 with Retry-After in seconds',
      [{ status: 429, headers: { 'retry-after': '30' } }, { status: 200 }],
      'sent',
      2,
      [30_000],
    ],
    ['429 without Retry-After', [{ status: 429 }, { status: 200 }], 'sent', 2, [750]],
    [
      '500 twice',
      [{ status: 500, body: BUSY }, { status: 500, body: BUSY }, { status: 200 }],
      'sent',
      3,
      [750, 1500],
    ],
    [
      '503 with a Retry-After shorter than the back-off',
      [{ status: 503, headers: { 'retry-after': '0' } }, { status: 200 }],
      'sent',
      2,
      [750],
    ],
    ['a timeout', [{ hang: true }, { status: 200 }], 'sent', 2, [750]],
  ])('%s', async (_label, answers, outcome, requests, waits) => {
    fake.answers = answers;
    expect(await sender().send(DELIVERY)).toBe(outcome);
    expect(fake.requests).toHaveLength(requests);
    expect(clock.waits).toEqual(waits);
    // An unregistered token is an ordinary outcome that the caller acts on, so only a failure
    // leaves a line in the log.
    expect(lines).toHaveLength(outcome === 'failed' ? 1 : 0);
  });

  it('gives up once the next try would fall past five minutes, and says why without the token', async () => {
    // This one answer repeats for as long as the sender asks, so only the time limit can end the
    // tries.
    fake.answers = [{ status: 503, body: BUSY }];
    expect(await sender().send(DELIVERY)).toBe('failed');
    // The six waits from 750 ms to 24 s make 47.25 s, and five at the 45 s cap bring that to
    // 272.25 s. One more would pass 300 s.
    const waited = clock.waits.reduce((a, b) => a + b, 0);
    expect(waited).toBeLessThan(5 * 60_000);
    // Doubling from 1 s up to a minute: the later waits stay at the cap.
    expect(clock.waits.slice(0, 4)).toEqual([750, 1500, 3000, 6000]);
    expect(Math.max(...clock.waits)).toBe(45_000);
    // One request goes before each wait and one after the last; giving up adds no further wait.
    expect(fake.requests).toHaveLength(clock.waits.length + 1);
    expect(lines).toEqual([
      expect.stringMatching(
        /^FCM did not take the push to token sha256:\w+: status 503, gave up after \d+ tries$/,
      ),
    ]);
    expect(lines[0]).not.toContain(DELIVERY.token);
  });

  it('does not wait for a Retry-After past the five minutes', async () => {
    // Waiting 600 s would overrun the 300 s limit, so the sender fails at once and the 200 is
    // never asked for.
    fake.answers = [{ status: 429, headers: { 'retry-after': '600' } }, { status: 200 }];
    expect(await sender().send(DELIVERY)).toBe('failed');
    expect(fake.requests).toHaveLength(1);
  });

  it('never hands FCM a message again once it took it', async () => {
    fake.answers = [{ status: 503 }, { status: 200 }];
    const fcm = sender();
    // Asked twice while FCM is busy, then once more after it took the message.
    expect(await Promise.all([fcm.send(DELIVERY), fcm.send(DELIVERY)])).toEqual(['sent', 'sent']);
    expect(await fcm.send(DELIVERY)).toBe('sent');
    // The two requests are the 503 and its retry. The second call joined the delivery under way,
    // and the third was answered from the accepted messages without reaching FCM.
    expect(fake.requests).toHaveLength(2);
    // Another token, or another message to the same token, still goes.
    await fcm.send({ ...DELIVERY, token: 'another-phone' });
    await fcm.send({ ...DELIVERY, data: { ...DELIVERY.data, message_id: '42' } });
    expect(fake.requests).toHaveLength(4);
  });

  it.each([
    [
      'a cleared leak',
      { kind: 'leak_cleared', sensor_name: 'Kitchen', test: 'false', message_id: '7' },
      { title: 'Leak cleared', body: 'Kitchen' },
    ],
    [
      'a device alert',
      { kind: 'low_battery', title: 'Low battery', body: 'Kitchen is at 9%', message_id: '8' },
      { title: 'Low battery', body: 'Kitchen is at 9%' },
    ],
  ])('posts %s on the device-alerts channel, not time-sensitive', async (_label, data, shown) => {
    fake.answers = [{ status: 200 }];
    await sender().send({ ...DELIVERY, data });
    const { message } = fake.requests[0].body;
    expect(message.notification).toEqual(shown);
    expect(message.android.notification.channel_id).toBe('device-alerts');
    expect(message.apns.payload.aps['interruption-level']).toBe('active');
  });

  it('posts a high-priority message on the leak-alarm channel, time-sensitive on iPhones', async () => {
    fake.answers = [{ status: 200 }];
    // A drill must ring just as a real leak does: the kind alone picks the channel and the
    // interruption level, and the test flag only changes the title.
    await sender().send({ ...DELIVERY, data: { ...DELIVERY.data, test: 'true' } });
    expect(fake.requests[0]).toEqual({
      path: '/v1/projects/velmora-test/messages:send',
      auth: 'Bearer oauth-token',
      body: {
        message: {
          token: DELIVERY.token,
          data: { ...DELIVERY.data, test: 'true' },
          notification: { title: 'Test: Leak detected', body: 'Kitchen' },
          android: { priority: 'HIGH', notification: { channel_id: 'leak-alarms', tag: '41' } },
          apns: {
            headers: { 'apns-priority': '10', 'apns-collapse-id': '41' },
            payload: { aps: { sound: 'default', 'interruption-level': 'time-sensitive' } },
          },
        },
      },
    });
  });
});

describe('the backend with FCM behind it', () => {
  let s: TestServer;
  afterEach(() => s.close());

  it('drops a registration FCM calls invalid, and keeps one FCM was only too busy for', async () => {
    s = await startTestServer({
      seedDemo: true,
      demoPassword: 'Demo-pass-1',
      pushSender: sender(),
    });
    const { access } = (
      await s.call('POST', '/api/token/', null, { username: DEMO_EMAIL, password: 'Demo-pass-1' })
    ).body;
    const drill = (token: string) => s.call('POST', '/api/leak-alarms/test/', access, { token });
    for (const token of ['busy-phone', 'gone-phone']) {
      await s.call('POST', '/api/mobile-devices/', access, { platform: 'android', token });
    }
    fake.answers = [{ status: 429 }, { status: 200 }];
    // The reply counts the phone without waiting for FCM's verdict; the refused token below also
    // gives 1. What FCM made of it has to be awaited separately.
    expect((await drill('busy-phone')).body.sent).toBe(1);
    await waitFor(() => fake.requests.length === 2);
    fake.answers = [{ status: 400, body: INVALID_TOKEN }];
    // Restarts the count, so the next push gets the first of the new answers. Both earlier
    // requests have arrived by now, so none can slip in late.
    fake.requests = [];
    expect((await drill('gone-phone')).body.sent).toBe(1);
    await waitFor(() => fake.requests.length === 1);
    // The token is no longer the account's.
    await waitFor(async () => (await drill('gone-phone')).status === 404);
    expect((await drill('busy-phone')).body.sent).toBe(1);
  });
});

/**
 * Polls up to 100 times with 20 ms between tries, about two seconds plus the checks themselves. It
 * then throws, so a condition that stays false fails the test with a clear message.
 */
async function waitFor(check: () => boolean | Promise<boolean>) {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('never came true');
}
