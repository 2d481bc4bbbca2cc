/*
 * Runs the settling hook inside a small harness and answers hand-made promises in a chosen order,
 * checking both the value shown and the value committed. The table takes two overlapping changes
 * of one key through the eight mixes of answer order and outcome, looking after the first answer
 * and again after the second. The last test changes one key and watches a second one stay put.
 * Changes and answers go through `act`, so the hook has rendered before `result.current` is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { deferred } from '@/jest/deferred';

import { useSettledValues } from './settledValues';

// The backend's value lives in the harness's own state; a commit writes it there.
function useHarness() {
  const [base, setBase] = useState('held');
  const settled = useSettledValues<'v', string, string>((_key, value) => setBase(value));
  return { base, shown: settled.shown('v', base), change: settled.change };
}

type Outcome = 'accept' | 'refuse';
const answer = (d: ReturnType<typeof deferred<string>>, outcome: Outcome, value: string) =>
  outcome === 'accept' ? d.resolve(value) : d.reject(new Error('refused'));

describe('two overlapping changes of one value', () => {
  // older sends "A", newer sends "B"; the first column answers first.
  it.each`
    first      | older       | newer       | afterFirst | end
    ${'older'} | ${'accept'} | ${'accept'} | ${'B'}     | ${'B'}
    ${'older'} | ${'accept'} | ${'refuse'} | ${'B'}     | ${'A'}
    ${'older'} | ${'refuse'} | ${'accept'} | ${'B'}     | ${'B'}
    ${'older'} | ${'refuse'} | ${'refuse'} | ${'B'}     | ${'held'}
    ${'newer'} | ${'accept'} | ${'accept'} | ${'B'}     | ${'B'}
    ${'newer'} | ${'accept'} | ${'refuse'} | ${'A'}     | ${'A'}
    ${'newer'} | ${'refuse'} | ${'accept'} | ${'B'}     | ${'B'}
    ${'newer'} | ${'refuse'} | ${'refuse'} | ${'A'}     | ${'held'}
  `(
    '$first answers first, older $older, newer $newer: shows $afterFirst, ends on $end',
    async ({ first, older, newer, afterFirst, end }) => {
      const a = deferred<string>();
      const b = deferred<string>();
      const { result } = renderHook(useHarness);

      act(() => {
        result.current.change('v', 'A', a.promise);
        result.current.change('v', 'B', b.promise);
      });
      expect(result.current.shown).toBe('B');

      const steps = [
        () => answer(a, older as Outcome, 'A'),
        () => answer(b, newer as Outcome, 'B'),
      ];
      // Only the order of answering flips: each step keeps its own promise, so "A" is still the
      // older change.
      if (first === 'newer') steps.reverse();
      // The async form of `act` also lets the promise callbacks run; settling a promise only
      // queues them.
      await act(async () => steps[0]());
      expect(result.current.shown).toBe(afterFirst);
      // One change is still waiting, so nothing is committed yet, even if the first answer was an
      // acceptance.
      expect(result.current.base).toBe('held');
      await act(async () => steps[1]());
      expect(result.current.shown).toBe(end);
      // Settled: the screen shows what was committed as the backend's value.
      expect(result.current.base).toBe(end);
    },
  );

  it('keeps values of different keys apart', async () => {
    const a = deferred<string>();
    const { result } = renderHook(() => useSettledValues<string, boolean, string>(() => undefined));
    act(() => result.current.change('x', false, a.promise));
    expect(result.current.shown('x', true)).toBe(false);
    expect(result.current.shown('y', true)).toBe(true);
    // A refusal with nothing accepted drops the key's ledger, so `shown` falls back to the `true`
    // passed in.
    await act(async () => a.reject(new Error('refused')));
    expect(result.current.shown('x', true)).toBe(true);
  });
});
