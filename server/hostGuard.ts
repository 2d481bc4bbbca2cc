import type { FastifyInstance } from 'fastify';

import { HttpError } from './httpError';

const LOOPBACK_NAME = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1)$/i;
const STATE_CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const LOCAL_TOOLS = /^\/(dev|sim)(\/|$)/;
const KEPT_HOST_ANSWERS = 64;

/** The host name in a `Host` value or an origin, lower case, without port, brackets or final dot. */
export function hostNameOf(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value.includes('://') ? value : `http://${value}`);
  } catch {
    return null;
  }
  if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) return null;
  return url.hostname
    .replace(/^\[(.*)\]$/, '$1')
    .replace(/\.$/, '')
    .toLowerCase();
}

/** Our names: loopback, the public origin's host and the listed extra hosts. */
export function hostAllowList(publicOrigin: string, allowedHosts: readonly string[] = []) {
  const named = new Set(
    [publicOrigin, ...allowedHosts].map((h) => hostNameOf(h.trim())).filter((h) => !!h),
  );
  return (name: string | null) => !!name && (LOOPBACK_NAME.test(name) || named.has(name));
}

/**
 * A rebinding name points a web page's own origin at this machine: refuse a `Host` that is not
 * ours on every route, and a foreign page's state-changing calls to the local tools.
 */
export function guardHosts(app: FastifyInstance, isOurs: (name: string | null) => boolean) {
  // Every request names the same few hosts: each value's answer is kept (a bounded few, since a
  // caller may send any value) instead of parsing it again.
  const answers = new Map<string, boolean>();
  const ours = (value: string) => {
    let answer = answers.get(value);
    if (answer === undefined) {
      answer = isOurs(hostNameOf(value));
      if (answers.size >= KEPT_HOST_ANSWERS) answers.clear();
      answers.set(value, answer);
    }
    return answer;
  };
  app.addHook('onRequest', async (request) => {
    const host = request.headers.host;
    if (typeof host !== 'string' || !ours(host)) {
      throw new HttpError(421, 'This server does not answer for that host name.');
    }
    const origin = request.headers.origin;
    if (
      typeof origin === 'string' &&
      STATE_CHANGING.has(request.method) &&
      LOCAL_TOOLS.test(request.url) &&
      !ours(origin)
    ) {
      throw new HttpError(403, 'The local tools take changes only from pages of this server.');
    }
  });
}
