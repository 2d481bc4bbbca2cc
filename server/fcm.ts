import fs from 'node:fs';

import { JWT } from 'google-auth-library';

import { ATTEMPT_TIMEOUT_MS, type Clock, type FcmReply, deliver, realClock } from './fcmDelivery';
import { type Delivery, type PushSender, type SendOutcome, redactToken } from './push';
import { NOTIFICATION_CHANNELS } from '../native/notificationChannels';

const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
export const FCM_ORIGIN = 'https://fcm.googleapis.com';
const ACCEPTED_KEPT = 10_000;

type ServiceAccount = { project_id: string; client_email: string; private_key: string };

export type FcmTransport = {
  accessToken(): Promise<string>;
  /** Throws when no answer came within `timeoutMs`. */
  post(url: string, accessToken: string, body: unknown, timeoutMs: number): Promise<FcmReply>;
};

/** The notification a phone shows when the app is in the background or closed. */
function notificationOf(data: Delivery['data']) {
  if (data.kind !== 'leak_detected' && data.kind !== 'leak_cleared') {
    return { title: data.title ?? '', body: data.body ?? '' };
  }
  const prefix = data.test === 'true' ? 'Test: ' : '';
  const title = data.kind === 'leak_cleared' ? 'Leak cleared' : 'Leak detected';
  return { title: prefix + title, body: data.sensor_name ?? '' };
}

/**
 * The message as FCM takes it. A leak rings on the alarm channel and breaks through Focus on
 * iPhones; everything else, a cleared leak included, is an ordinary device alert. A copy that
 * arrives twice (a reply lost after FCM took the first) replaces the first on the phone: both
 * carry the message id as their tag and collapse id.
 */
export function fcmMessage({ token, data }: Delivery) {
  const alarm = data.kind === 'leak_detected';
  const channel = alarm ? NOTIFICATION_CHANNELS.leakAlarms : NOTIFICATION_CHANNELS.deviceAlerts;
  return {
    token,
    data,
    notification: notificationOf(data),
    android: {
      priority: 'HIGH',
      notification: {
        channel_id: channel.id,
        ...(data.message_id && { tag: data.message_id }),
      },
    },
    apns: {
      headers: {
        'apns-priority': '10',
        ...(data.message_id && { 'apns-collapse-id': data.message_id }),
      },
      payload: {
        aps: { sound: 'default', 'interruption-level': alarm ? 'time-sensitive' : 'active' },
      },
    },
  };
}

export type FcmOptions = {
  /** Only tests point this elsewhere, at a local stand-in for FCM. */
  origin?: string;
  clock?: Clock;
  attemptTimeoutMs?: number;
};

/** Sends through Firebase Cloud Messaging's HTTP v1 interface, trying again while FCM is busy. */
export function fcmSender(
  projectId: string,
  transport: FcmTransport,
  log: (line: string) => void,
  {
    origin = FCM_ORIGIN,
    clock = realClock,
    attemptTimeoutMs = ATTEMPT_TIMEOUT_MS,
  }: FcmOptions = {},
): PushSender {
  const url = `${origin}/v1/projects/${encodeURIComponent(projectId)}/messages:send`;
  // Messages FCM took, per token: never handed over again, whoever asks. The oldest are forgotten
  // past a bound, long after anything could ask again.
  const accepted = new Set<string>();
  // Deliveries under way: asking for one again joins it instead of sending a second copy.
  const underWay = new Map<string, Promise<SendOutcome>>();

  async function deliverOnce(key: string, delivery: Delivery): Promise<SendOutcome> {
    const body = { message: fcmMessage(delivery) };
    const result = await deliver(
      async (timeoutMs) => transport.post(url, await transport.accessToken(), body, timeoutMs),
      clock,
      { attemptTimeoutMs },
    );
    if (result.kind === 'sent') {
      accepted.add(key);
      if (accepted.size > ACCEPTED_KEPT) accepted.delete(accepted.values().next().value!);
      return 'sent';
    }
    if (result.kind === 'unregistered') return 'unregistered';
    log(`FCM did not take the push to token ${redactToken(delivery.token)}: ${result.reason}`);
    return 'failed';
  }

  return {
    name: 'fcm',
    async send(delivery) {
      const key = `${delivery.data.message_id ?? JSON.stringify(delivery.data)}\n${delivery.token}`;
      if (accepted.has(key)) return 'sent';
      const running = underWay.get(key);
      if (running) return running;
      const outcome = deliverOnce(key, delivery).finally(() => underWay.delete(key));
      underWay.set(key, outcome);
      return outcome;
    },
  };
}

/** Reads a service-account file; a broken one stops the start instead of failing every push. */
export function readServiceAccount(file: string): ServiceAccount {
  let parsed: Partial<ServiceAccount>;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    throw new Error('FCM_SERVICE_ACCOUNT_FILE cannot be read as a service-account JSON file');
  }
  if (!parsed.project_id || !parsed.client_email || !parsed.private_key) {
    throw new Error('FCM_SERVICE_ACCOUNT_FILE lacks project_id, client_email or private_key');
  }
  return parsed as ServiceAccount;
}

/** Posts over HTTP; the access token comes from the caller. */
export function httpTransport(accessToken: () => Promise<string>): FcmTransport {
  return {
    accessToken,
    async post(url, token, body, timeoutMs) {
      const res = await fetch(url, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(timeoutMs),
      });
      const text = await res.text();
      let parsed: unknown = null;
      try {
        parsed = JSON.parse(text);
      } catch {
        // An error page instead of JSON; the status says enough.
      }
      return { status: res.status, body: parsed, retryAfter: res.headers.get('retry-after') };
    },
  };
}

export function fcmSenderFromFile(file: string, log: (line: string) => void): PushSender {
  const account = readServiceAccount(file);
  const jwt = new JWT({ email: account.client_email, key: account.private_key, scopes: [SCOPE] });
  const transport = httpTransport(async () => {
    const { token } = await jwt.getAccessToken();
    if (!token) throw new Error('no FCM access token');
    return token;
  });
  return fcmSender(account.project_id, transport, log);
}
