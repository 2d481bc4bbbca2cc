import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';

import { useAppDispatch } from '../../app/store';
import { setLoading } from '../../app/store/userSlice';
import { showToast } from '../../app/utils/toast';
import { STATUS_CODES } from '../api';
import type { ApiResult } from '../apiResult';

/** A refused change: its message is the toast the user sees. */
export class ChangeRefused extends Error {}

type Text<V> = string | ((vars: V) => string);
const textOf = <V>(text: Text<V>, vars: V) => (typeof text === 'function' ? text(vars) : text);

export type BackendChange<V, R> = {
  /** Sends the change; resolves with what the caller needs, throws ChangeRefused on refusal. */
  send: (vars: V) => Promise<R>;
  success: Text<V>;
  failure: Text<V>;
  /** Keys marked stale after the backend accepted the change. */
  invalidates?: (vars: V, result: R) => QueryKey[];
  /** Covers the screen with the busy overlay while the request runs. */
  busy?: boolean;
  onSuccess?: (result: R, vars: V) => void;
  onError?: (vars: V) => void;
};

/** Judges a call by its status code: anything but 200 is a refusal with the given toast. */
export async function expectOk(call: Promise<ApiResult<unknown>>, failure: string): Promise<void> {
  const result = await call;
  if (result?.StatusCode !== STATUS_CODES.OK) throw new ChangeRefused(failure);
}

/**
 * One backend change: busy flag up, the call, the toast, the invalidations, busy flag down on
 * every path. A raised failure that is not a refusal shows the same failure toast.
 */
export function useBackendChange<V, R = void>(change: BackendChange<V, R>) {
  const dispatch = useAppDispatch();
  const client = useQueryClient();
  return useMutation<R, Error, V>({
    mutationFn: change.send,
    onMutate: () => {
      if (change.busy) dispatch(setLoading(true));
    },
    onSuccess: (result, vars) => {
      showToast('success', textOf(change.success, vars));
      for (const queryKey of change.invalidates?.(vars, result) ?? []) {
        void client.invalidateQueries({ queryKey });
      }
      change.onSuccess?.(result, vars);
    },
    onError: (error, vars) => {
      showToast(
        'error',
        error instanceof ChangeRefused && error.message
          ? error.message
          : textOf(change.failure, vars),
      );
      change.onError?.(vars);
    },
    onSettled: () => {
      if (change.busy) dispatch(setLoading(false));
    },
  });
}
