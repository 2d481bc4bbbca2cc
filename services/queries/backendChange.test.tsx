/*
 * Exercises one sample change through rendered hooks, with the service call mocked and the real
 * store holding the busy flag. The tests follow a change from the press to its settled state: the
 * call and the flag come up synchronously, then the answer decides the toast, the invalidation and
 * the clearing of the flag. A table at the end covers the default judgement of answers by itself.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { store } from '@/app/store';
import { getLoading } from '@/app/store/userSlice';
import { showToast } from '@/app/utils/toast';
import { deferred } from '@/jest/deferred';
import { AppProviders, testQueryClient } from '@/jest/render';

import { acceptedByDefault, defineBackendChange } from './backendChange';
import { dashboardKey } from './keys';

jest.mock('@/app/utils/toast', () => ({ showToast: jest.fn() }));

/**
 * Shared by the rendered hooks and the tests, so a spy on this client sees the invalidations the
 * hook makes.
 */
const client = testQueryClient();
const wrapper = ({ children }: { children: ReactNode }) => (
  <AppProviders client={client}>{children}</AppProviders>
);

const send = jest.fn<Promise<boolean>, [number]>();
const useChange = defineBackendChange({
  // Passes on the id alone and drops the context argument, so the recorded calls are `[1]` and
  // `[2]` without a query client.
  send: (id: number) => send(id),
  success: (id) => `saved ${id}`,
  failure: 'not saved',
  invalidates: () => [dashboardKey()],
});

const loading = () => getLoading(store.getState());

// Clears recorded calls but keeps implementations, so each test sets its own answer for `send`.
beforeEach(() => jest.clearAllMocks());

describe('a backend change', () => {
  it('keeps the busy flag up until the last of two overlapping changes has answered', async () => {
    const first = deferred<boolean>();
    const second = deferred<boolean>();
    send.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = renderHook(() => useChange(), { wrapper });
    const b = renderHook(() => useChange(), { wrapper });

    act(() => {
      // The callback is synchronous and nothing is awaited before the checks below, so they would
      // fail if the call or the flag waited for a later tick.
      a.result.current.mutate(1);
      b.result.current.mutate(2);
    });
    // Started in the press itself: the flag and the calls are there before any answer.
    expect(send.mock.calls).toEqual([[1], [2]]);
    expect(loading()).toBe(true);

    // One of the two changes is still open here, so a plain on/off flag would already have dropped
    // to false.
    await act(async () => first.resolve(true));
    expect(loading()).toBe(true);
    await act(async () => second.resolve(true));
    expect(loading()).toBe(false);
  });

  it.each([
    ['accepted', () => Promise.resolve(true), ['success', 'saved 4'], 1],
    ['refused', () => Promise.resolve(false), ['error', 'not saved'], 0],
    ['thrown', () => Promise.reject(new Error('offline')), ['error', 'not saved'], 0],
  ] as const)('%s: toasts, invalidates only on success, clears the flag', async (...row) => {
    const [, answer, toast, invalidations] = row;
    send.mockImplementation(answer);
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const settled = jest.fn();
    const { result } = renderHook(() => useChange(), { wrapper });

    await act(async () => result.current.mutate(4, { onSettled: settled }));
    expect(showToast).toHaveBeenCalledWith(...toast);
    expect(invalidate).toHaveBeenCalledTimes(invalidations);
    // The key is spelled out instead of built with `dashboardKey()`, so a change to the factory's
    // result shows up here.
    if (invalidations) expect(invalidate).toHaveBeenCalledWith({ queryKey: ['dashboard_details'] });
    expect(settled).toHaveBeenCalledTimes(1);
    expect(loading()).toBe(false);
    invalidate.mockRestore();
  });

  it('still sends while the phone reports no connection, and says when it fails', async () => {
    // `send` is called before the mutation starts, so that check alone would pass even for a
    // paused mutation. The toast and the cleared flag depend on `networkMode: 'always'`, which
    // lets it settle while offline.
    onlineManager.setOnline(false);
    try {
      send.mockRejectedValue(new Error('offline'));
      const { result } = renderHook(() => useChange(), { wrapper });
      await act(async () => result.current.mutate(5));
      expect(send).toHaveBeenCalledWith(5);
      expect(showToast).toHaveBeenCalledWith('error', 'not saved');
      expect(loading()).toBe(false);
    } finally {
      // The online state is global to the query library, so it is put back even when an
      // expectation throws.
      onlineManager.setOnline(true);
    }
  });

  // Among objects with a `StatusCode` only 200 and 201 pass, so 204 is refused; `{ id: 1 }` has no
  // such field and is accepted because it exists.
  it.each([
    [true, true],
    [false, false],
    [{ StatusCode: 200 }, true],
    [{ StatusCode: 201 }, true],
    [{ StatusCode: 204 }, false],
    [{ StatusCode: 500 }, false],
    [null, false],
    [{ id: 1 }, true],
  ])('judges %p as accepted: %p', (answer, expected) => {
    expect(acceptedByDefault(answer)).toBe(expected);
  });
});
