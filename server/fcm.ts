import fs from 'node:fs';
import { JWT } from 'google-auth-library';

import { type Delivery, type PushSender, redactToken } from './push';

const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';

type ServiceAccount = { project_id: string; client_email: string; private_key: string };

export type FcmTransport = {
  accessToken(): Promise<string>;
  post(url: string, accessToken: string, body: unknown): Promise<{ status: number; body: any }>;
};

/** The notification a phone shows when the app is in the background or closed. */
function notificationOf(data: Delivery['data']) {
  const prefix = data.test === 'true' ? 'Test: ' : '';
  const title = data.kind === 'leak_cleared' ? 'Leak cleared' : 'Leak detected';
  return { title: prefix + title, body: data.sensor_name ?? '' };
}

/** Sends through Firebase Cloud Messaging's HTTP v1 interface. */
export function fcmSender(
  projectId: string,
  transport: FcmTransport,
  log: (line: string) => void,
): PushSender {
  const url = `https://fcm.googleapis.com/v1/projects/${encodeURIComponent(projectId)}/messages:send`;
  return {
    name: 'fcm',
    async send({ token, data }) {
      const message = {
        token,
        data,
        notification: notificationOf(data),
        android: { priority: 'HIGH' },
        apns: { headers: { 'apns-priority': '10' }, payload: { aps: { sound: 'default' } } },
      };
      const reply = await transport.post(url, await transport.accessToken(), { message });
      if (reply.status >= 200 && reply.status < 300) return 'sent';
      const code = reply.body?.error?.details?.find?.(
        (d: { errorCode?: string }) => d?.errorCode,
      )?.errorCode;
      if (reply.status === 404 || code === 'UNREGISTERED') return 'unregistered';
      log(`FCM refused the push to token ${redactToken(token)}: status ${reply.status}`);
      return 'failed';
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

export function fcmSenderFromFile(file: string, log: (line: string) => void): PushSender {
  const account = readServiceAccount(file);
  const jwt = new JWT({ email: account.client_email, key: account.private_key, scopes: [SCOPE] });
  return fcmSender(
    account.project_id,
    {
      async accessToken() {
        const { token } = await jwt.getAccessToken();
        if (!token) throw new Error('no FCM access token');
        return token;
      },
      async post(url, accessToken, body) {
        const res = await fetch(url, {
          method: 'POST',
          headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
          body: JSON.stringify(body),
          signal: AbortSignal.timeout(10_000),
        });
        const text = await res.text();
        let parsed: unknown = null;
        try {
          parsed = JSON.parse(text);
        } catch {
          // An error page instead of JSON; the status says enough.
        }
        return { status: res.status, body: parsed };
      },
    },
    log,
  );
}
