/*
 * Checks that the bands of all skeleton blocks move on one shared clock. Two placeholders are
 * mounted 300 ms apart under fake timers, and the offsets read from their animated styles must be
 * identical. The shared skeletonSweep value must then keep running while one placeholder remains
 * and return to 0 when the last is unmounted.
 */
import { act, render } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { skeletonSweep } from '@/app/layout/Skeleton';
import { ThemeProvider } from '@/app/theme/ThemeProvider';

import { MainHpSkeleton } from './MainHpSkeleton';

const placeholder = () =>
  render(
    <ThemeProvider>
      <MainHpSkeleton />
    </ThemeProvider>,
  );

// Each block holds one band, its only child.
const offsets = (blocks: ReactTestInstance[]) =>
  blocks.map((block) => {
    const band = block.children[0] as ReactTestInstance;
    // The band may be wrapped in several component nodes; a string type marks the host element,
    // which carries the animated style.
    const host = band.findAll((node) => typeof node.type === 'string')[0];
    const style = getAnimatedStyle(host) as { transform: { translateX: number }[] };
    const { transform } = style;
    return transform[0].translateX;
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('moves every band in step, also of a placeholder shown later, and stops with the last one', () => {
  const first = placeholder();
  act(() => jest.advanceTimersByTime(300));
  const second = placeholder();
  act(() => jest.advanceTimersByTime(100));

  const all = offsets([...first.getAllByTestId('skeleton'), ...second.getAllByTestId('skeleton')]);
  // One placeholder lays out 22 blocks: 9 in the tiles, 6 in the temperatures and 7 below. The
  // bound keeps the equality check from passing on an empty or tiny set.
  expect(all.length).toBeGreaterThan(20);
  expect(new Set(all).size).toBe(1);
  // Part-way through a sweep, not at its start.
  expect(all[0]).toBeGreaterThan(-200);
  expect(all[0]).toBeLessThan(0);

  first.unmount();
  act(() => jest.advanceTimersByTime(100));
  expect(skeletonSweep.value).toBeGreaterThan(0);
  second.unmount();
  expect(skeletonSweep.value).toBe(0);
});
