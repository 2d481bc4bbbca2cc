// A valve command the user watches gives up after 15 s, against a backend that never answers.
import { QueryClient } from '@tanstack/react-query';

import { FAILURE_RESULT } from './api';
import { closeValves } from './queries/leakAlarm';
import { VALVE_COMMAND_LIMIT_MS, ValveDetailsServices } from './ValveDetailsServices';

// The general limit is twice the valve limit, so the moment of failure tells which of the two
// ended the request.
jest.mock('../app/settings', () => ({
  SETTINGS: { backendOrigin: 'http://127.0.0.1:9/', requestTimeoutMs: 30_000 },
}));

/**
 * Settles only by rejecting on abort, as a real `fetch` does; without that listener an aborted
 * call would hang forever.
 */
const silentBackend = jest.fn(
  (_url: string, init: { signal: AbortSignal }) =>
    new Promise<never>((_, reject) =>
      init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
    ),
);

beforeEach(() => {
  jest.useFakeTimers();
  global.fetch = silentBackend as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

/**
 * Looks at the call 1 ms before the limit and again on it: for 15 s, at 14,999 and 15,000 ms.
 * `early` stays undefined if the call was still waiting.
 */
async function settledAt<T>(call: Promise<T>, ms: number) {
  let answer: T | undefined;
  void call.then((a) => (answer = a));
  await jest.advanceTimersByTimeAsync(ms - 1);
  const early = answer;
  await jest.advanceTimersByTimeAsync(1);
  return { early, answer };
}

it('the open or close command fails at 15 s, not at the general 30 s limit', async () => {
  const { early, answer } = await settledAt(
    ValveDetailsServices.open_closeValve(1, false),
    VALVE_COMMAND_LIMIT_MS,
  );
  expect(early).toBeUndefined();
  expect(answer).toEqual(FAILURE_RESULT);
  // The request itself was dropped, not merely no longer waited for.
  expect(silentBackend.mock.calls[0][1].signal.aborted).toBe(true);
});

it("the alarm's Close Valves gives up at 15 s with every valve unconfirmed", async () => {
  const valves = [
    { id: 1, name: 'Main' },
    { id: 2, name: 'Garage' },
  ];
  // Two valves share the one 15 s wait; taken in turn with a full limit each, they would need 30
  // s.
  const { early, answer } = await settledAt(
    closeValves({ valves }, { client: new QueryClient() }),
    VALVE_COMMAND_LIMIT_MS,
  );
  expect(early).toBeUndefined();
  expect(answer).toEqual(valves.map((v) => ({ ...v, closed: false, offline: false })));
});
