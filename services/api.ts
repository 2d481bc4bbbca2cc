import * as v from 'valibot';

import {
  type ApiResult,
  copyResult,
  EMPTY_SUCCESS,
  EXPIRY_RESULT,
  FAILURE_RESULT,
  STATUS_CODES,
} from './apiResult';
import { SETTINGS } from '../app/settings';
import { STORAGE_KEYS } from '../app/storage/keys';
import { getLocalData } from '../app/storage/localData';

export { type ApiResult, EMPTY_SUCCESS, EXPIRY_RESULT, FAILURE_RESULT, STATUS_CODES };

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

type SessionEndHandler = () => void;

let sessionEndHandler: SessionEndHandler | null = null;

/**
 * Registers what happens when the backend refuses the access token (the shell signs the user out).
 * The request layer knows no screens, so the app fills this at start-up. Answers the unregistration.
 */
export function onSessionEnd(handler: SessionEndHandler): () => void {
  sessionEndHandler = handler;
  return () => {
    if (sessionEndHandler === handler) sessionEndHandler = null;
  };
}

function endSession<T>(): ApiResult<T> {
  sessionEndHandler?.();
  return copyResult(EXPIRY_RESULT);
}

/** The address every request path is appended to, read from the settings on each call. */
export function getBaseUrl(): string {
  return SETTINGS.backendOrigin + 'api/';
}

/**
 * Makes a value safe to put into a path: it stays one segment and cannot walk to another route.
 * URL parsers treat "." and ".." (also as "%2E") as dot segments, so those escape the percent sign.
 */
export function encodePathValue(value: string | number): string {
  const encoded = encodeURIComponent(String(value));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}

function buildHeaders(
  accessToken: string | null,
  extra: Record<string, string> | undefined,
): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${accessToken ?? ''}`,
  };
  for (const [name, value] of Object.entries(extra ?? {})) {
    // Header names are case-insensitive: an extra "authorization" replaces the default one.
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
    }
    const dropsAuthorization = name.toLowerCase() === 'authorization' && value === '';
    if (!dropsAuthorization) headers[name] = value;
  }
  return headers;
}

// A hung request would otherwise keep the busy overlay up for good.
async function withTimeLimit<R>(
  run: (signal: AbortSignal) => Promise<R>,
  limitMs = SETTINGS.requestTimeoutMs,
): Promise<R> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('Request timed out'));
    }, limitMs);
  });
  try {
    return await Promise.race([run(controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

function envelopeField<V extends number | string>(body: unknown, name: string, fallback: V): V {
  if (typeof body !== 'object' || body === null) return fallback;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === typeof fallback ? (value as V) : fallback;
}

async function readReply<T>(response: Response): Promise<ApiResult<T>> {
  const isJson = (response.headers.get('content-type') ?? '').includes('application/json');
  if (!isJson) {
    // Only a reply without a body is the empty success: a 200 page from a captive portal or a
    // proxy never reached the backend.
    const text = await response.text();
    const bodiless = response.status === 204 || response.status === 205 || text === '';
    return copyResult(
      isSuccessStatus(response.status) && bodiless ? EMPTY_SUCCESS : FAILURE_RESULT,
    );
  }
  const body: unknown = JSON.parse(await response.text());
  if (response.status === STATUS_CODES.UNAUTHORIZED) return endSession<T>();
  // A conflict keeps its status, so a caller can tell "already there" from a failure; every
  // other refusal looks the same to the screens.
  if (response.status === STATUS_CODES.ALREADY_EXISTS) {
    return { ...copyResult<T>(FAILURE_RESULT), StatusCode: STATUS_CODES.ALREADY_EXISTS };
  }
  if (!isSuccessStatus(response.status)) return copyResult(FAILURE_RESULT);
  return {
    ExceptionCode: envelopeField(body, 'ExceptionCode', 0),
    ExceptionMsg: envelopeField(body, 'ExceptionMsg', ''),
    ExceptionType: envelopeField(body, 'ExceptionType', ''),
    My_Result: body as T,
    StatusCode: response.status,
  };
}

/**
 * Sends one backend request. Never throws: every outcome comes back as an ApiResult. `limitMs`
 * shortens the time limit for a call the user watches (a valve command), never lengthens it.
 */
export async function fetchApi<T = unknown>(
  path: string,
  method: HttpMethod = 'GET',
  body?: object,
  headers?: Record<string, string>,
  limitMs?: number,
): Promise<ApiResult<T>> {
  try {
    const accessToken = await getLocalData(STORAGE_KEYS.accessToken);
    const init: RequestInit = {
      method,
      headers: buildHeaders(accessToken, headers),
      body: body === undefined ? undefined : JSON.stringify(body),
    };
    return await withTimeLimit(
      async (signal) => readReply<T>(await fetch(getBaseUrl() + path, { ...init, signal })),
      Math.min(limitMs ?? Infinity, SETTINGS.requestTimeoutMs),
    );
  } catch {
    return copyResult(FAILURE_RESULT);
  }
}

/** Posts a multipart form and answers the parsed reply as it came, whatever its status. */
export async function fetchApiFormData(path: string, form: FormData): Promise<unknown> {
  try {
    const accessToken = await getLocalData(STORAGE_KEYS.accessToken);
    // No Content-Type here: the client sets the multipart boundary itself.
    const headers = { Authorization: `Bearer ${accessToken ?? ''}` };
    return await withTimeLimit(async (signal) => {
      const response = await fetch(getBaseUrl() + path, {
        method: 'POST',
        headers,
        body: form,
        signal,
      });
      return JSON.parse(await response.text()) as unknown;
    });
  } catch {
    return copyResult(FAILURE_RESULT);
  }
}

/**
 * Checks a successful reply's body against its schema (from `replies.ts`): a body of another
 * shape makes the whole reply a failure. Failed replies pass through as they are.
 */
export async function shaped<T>(
  schema: v.GenericSchema,
  call: Promise<ApiResult<T>>,
): Promise<ApiResult<T>> {
  const result = await call;
  if (!isSuccessStatus(result.StatusCode)) return result;
  return v.is(schema, result.My_Result) ? result : copyResult(FAILURE_RESULT);
}

/** Answer of the operations that only tell whether the backend said 200. */
export async function answersOk(call: Promise<ApiResult>): Promise<boolean> {
  return (await call).StatusCode === STATUS_CODES.OK;
}

/** Answer of the operations that hand back the reply body, or null when the call failed. */
export async function answersReply<T>(call: Promise<ApiResult<T>>): Promise<T | null> {
  return (await call).My_Result;
}

/** Extra headers of the calls made before anyone is signed in. */
export const NO_AUTH = Object.freeze({ Authorization: '' });

/** Fetches a text reply (an export); null when the call failed. */
export async function fetchApiText(path: string): Promise<string | null> {
  try {
    const accessToken = await getLocalData(STORAGE_KEYS.accessToken);
    return await withTimeLimit(async (signal) => {
      const response = await fetch(getBaseUrl() + path, {
        headers: buildHeaders(accessToken, undefined),
        signal,
      });
      if (response.status === STATUS_CODES.UNAUTHORIZED) {
        endSession();
        return null;
      }
      return isSuccessStatus(response.status) ? await response.text() : null;
    });
  } catch {
    return null;
  }
}
