/**
 * One hook per backend change, built from a short description, so the steps every change takes are
 * written once:
 *
 *   1. count the store's busy flag up (unless `busy: false`),
 *   2. call the service (`send`; it is handed the query client for a change that ends with the
 *      cache itself, such as a sign-out),
 *   3. judge the answer (`accepted`; by default a boolean answer must be true and an `ApiResult`
 *      must carry status 200 or 201; a thrown call counts as refused),
 *   4. toast `success` or `failure` (a text or a `[text, second line]` pair, or a function of the
 *      values and the answer giving one),
 *   5. invalidate the keys `invalidates` names (key factories from this folder, as prefixes),
 *   6. count the busy flag down in `onSettled`, so every path clears it.
 *
 * Usage, next to the data type it changes:
 *
 *   export const useRenameDevice = defineBackendChange({
 *     send: ({ id, name }: { id: DeviceId; name: string }) =>
 *       ValveDetailsServices.updateDeviceDetails(id, 'name', name),
 *     success: 'Device renamed',
 *     failure: 'Failed to rename device',
 *     invalidates: () => [dashboardKey()],
 *   });
 *
 *   // in the screen
 *   const rename = useRenameDevice();
 *   rename.mutate({ id, name }, { onSettled: () => navigation.goBack() });
 *   <Button disabled={rename.isPending} … />
 *
 * `mutate` counts the busy flag up and calls the service at once, in the press that asked for it,
 * so a second press in the same tick can be refused by the screen and a test sees the call
 * straight away. Changes run even while the phone reports no connection: the request then fails
 * and says so, instead of waiting unseen behind the overlay. The per-call `onSuccess`, `onError`
 * and `onSettled` run only while the screen is still mounted; the steps above always run.
 *
 * The screen writes no toast, invalidation or busy flag itself. The query library runs the
 * callbacks given to `mutate` for the newest call only, so an optimistic control (several calls
 * may be under way at once) hands each `mutateAsync` promise to `useSettledValues`.
 * `onAccepted` runs after the toast for a step that belongs to the change itself, not to a screen.
 */
import {
  useMutation,
  useQueryClient,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { busyEnded, busyStarted } from '@/app/store/busy';
import { showToast } from '@/app/utils/toast';

import { STATUS_CODES, type ApiResult } from '../api';

/** A toast's text, or its text and second line. */
export type ToastText = string | readonly [text: string, secondLine: string];

type Text<Vars, Answer> = ToastText | ((vars: Vars, answer: Answer | undefined) => ToastText);

export type BackendChange<Vars, Answer> = {
  send: (vars: Vars, context: { client: QueryClient }) => Promise<Answer>;
  accepted?: (answer: Answer) => boolean;
  success?: Text<Vars, Answer>;
  failure?: Text<Vars, Answer>;
  invalidates?: (vars: Vars, answer: Answer) => QueryKey[];
  busy?: boolean;
  onAccepted?: (answer: Answer, vars: Vars) => void;
};

/** What one call of `mutate` may add, for the screen's own steps (navigate, roll back…). */
export type ChangeCallbacks<Vars, Answer> = {
  onSuccess?: (answer: Answer, vars: Vars) => void;
  onError?: (error: Error, vars: Vars) => void;
  onSettled?: (answer: Answer | undefined, error: Error | null, vars: Vars) => void;
};

export type BackendChangeHook<Vars, Answer> = () => {
  mutate: (vars: Vars, callbacks?: ChangeCallbacks<Vars, Answer>) => void;
  mutateAsync: (vars: Vars) => Promise<Answer>;
  isPending: boolean;
  isSuccess: boolean;
  isError: boolean;
  error: Error | null;
  data: Answer | undefined;
  variables: Vars | undefined;
  reset: () => void;
};

/** The error a refused change settles with; it carries what the backend answered. */
export class RefusedChange<Answer = unknown> extends Error {
  constructor(readonly answer: Answer | undefined) {
    super('The backend refused the change');
    this.name = 'RefusedChange';
  }
}

function isApiResult(value: unknown): value is ApiResult {
  return typeof value === 'object' && value !== null && 'StatusCode' in value;
}

/** A boolean answer must be true; an ApiResult must carry 200 or 201; anything else must exist. */
export function acceptedByDefault(answer: unknown): boolean {
  if (typeof answer === 'boolean') return answer;
  if (isApiResult(answer)) {
    return answer.StatusCode === STATUS_CODES.OK || answer.StatusCode === STATUS_CODES.CREATED;
  }
  return answer !== null && answer !== undefined;
}

function toast<Vars, Answer>(
  type: 'success' | 'error',
  text: Text<Vars, Answer> | undefined,
  vars: Vars,
  answer: Answer | undefined,
): void {
  const shown = typeof text === 'function' ? text(vars, answer) : text;
  if (!shown) return;
  if (typeof shown === 'string') showToast(type, shown);
  else showToast(type, shown[0], shown[1]);
}

// A change already under way: its values and the service call's answer.
type Started<Vars, Answer> = { vars: Vars; answer: Promise<Answer> };

export function defineBackendChange<Vars = void, Answer = unknown>(
  change: BackendChange<Vars, Answer>,
): BackendChangeHook<Vars, Answer> {
  const accepted = change.accepted ?? acceptedByDefault;
  const busy = change.busy ?? true;

  // Runs up to the service call at once; a thrown call counts as refused.
  async function send(vars: Vars, client: QueryClient): Promise<Answer> {
    let answer: Answer;
    try {
      answer = await change.send(vars, { client });
    } catch {
      throw new RefusedChange<Answer>(undefined);
    }
    if (!accepted(answer)) throw new RefusedChange(answer);
    return answer;
  }

  function start(vars: Vars, client: QueryClient): Started<Vars, Answer> {
    if (busy) busyStarted();
    return { vars, answer: send(vars, client) };
  }

  return function useBackendChange() {
    const client = useQueryClient();
    const mutation = useMutation<Answer, Error, Started<Vars, Answer>>({
      mutationFn: ({ answer }) => answer,
      networkMode: 'always',
      onSuccess: (answer, { vars }) => {
        toast('success', change.success, vars, answer);
        change.onAccepted?.(answer, vars);
        for (const queryKey of change.invalidates?.(vars, answer) ?? []) {
          void client.invalidateQueries({ queryKey });
        }
      },
      onError: (error, { vars }) => {
        const answer = error instanceof RefusedChange ? (error.answer as Answer) : undefined;
        toast('error', change.failure, vars, answer);
      },
      onSettled: () => {
        if (busy) busyEnded();
      },
    });

    const { mutate: mutateStarted, mutateAsync: mutateStartedAsync } = mutation;
    const mutate = useCallback(
      (vars: Vars, callbacks?: ChangeCallbacks<Vars, Answer>) =>
        mutateStarted(start(vars, client), {
          onSuccess: (answer) => callbacks?.onSuccess?.(answer, vars),
          onError: (error) => callbacks?.onError?.(error, vars),
          onSettled: (answer, error) => callbacks?.onSettled?.(answer, error, vars),
        }),
      [mutateStarted, client],
    );
    const mutateAsync = useCallback(
      (vars: Vars) => mutateStartedAsync(start(vars, client)),
      [mutateStartedAsync, client],
    );

    return {
      mutate,
      mutateAsync,
      isPending: mutation.isPending,
      isSuccess: mutation.isSuccess,
      isError: mutation.isError,
      error: mutation.error,
      data: mutation.data,
      variables: mutation.variables?.vars,
      reset: mutation.reset,
    };
  };
}
