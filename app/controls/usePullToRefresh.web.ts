import { useEffect, useRef, useState, type RefObject } from 'react';

import { listenAll } from './domListeners';

const PULL_THRESHOLD = 70;
const MAX_PULL = 110;
// A wheel turned upwards at the top counts as a pull; a pause lets it go.
const WHEEL_RELEASE_MS = 250;

type Scrollable = { getScrollableNode?: () => unknown };

function nodeOf(scroll: unknown): HTMLElement | null {
  const node = (scroll as Scrollable | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

/**
 * The browser's scroll views have no pull-to-refresh: a downward drag (touch or mouse) or an
 * upward wheel at the top of the content is followed here and, past the threshold, calls the same
 * refresh action the phones' control calls. Answers how far the content is pulled, for the
 * indicator.
 */
export function usePullToRefresh(
  scroll: RefObject<unknown>,
  onRefresh: (() => void | Promise<void>) | undefined,
  enabled: boolean,
): number {
  const [pulled, setPulled] = useState(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = nodeOf(scroll.current);
    if (!node || !enabled || !refresh.current) return;
    node.style.overscrollBehaviorY = 'contain';

    let start: { y: number; id: number } | null = null;
    let distance = 0;
    const show = (d: number) => {
      distance = Math.max(0, Math.min(MAX_PULL, d));
      setPulled(distance);
    };
    const release = () => {
      const fire = distance >= PULL_THRESHOLD;
      start = null;
      show(0);
      if (fire) void refresh.current?.();
    };

    const down = (e: PointerEvent) => {
      if (node.scrollTop > 0 || (e.pointerType === 'mouse' && e.button !== 0)) return;
      start = { y: e.clientY, id: e.pointerId };
    };
    const move = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dy = e.clientY - start.y;
      if (dy <= 0 || node.scrollTop > 0) {
        if (distance > 0) show(0);
        return;
      }
      // Resist like a rubber band: half the finger's travel.
      show(dy / 2);
    };
    const up = (e: PointerEvent) => {
      if (start && e.pointerId === start.id) release();
    };
    // Touch: the browser would scroll (or bounce) instead of reporting moves once a pull starts.
    const touchMove = (e: TouchEvent) => {
      if (distance > 0 && e.cancelable) e.preventDefault();
    };

    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    const wheel = (e: WheelEvent) => {
      if (node.scrollTop > 0 || e.deltaY >= 0) return;
      e.preventDefault();
      show(distance + Math.min(40, -e.deltaY / 2));
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(release, WHEEL_RELEASE_MS);
    };

    const unlisten = listenAll([
      [node, 'pointerdown', down],
      [window, 'pointermove', move],
      [window, 'pointerup', up],
      [window, 'pointercancel', up],
      [node, 'touchmove', touchMove, { passive: false }],
      [node, 'wheel', wheel, { passive: false }],
    ]);
    return () => {
      clearTimeout(wheelTimer);
      unlisten();
    };
  }, [scroll, enabled]);

  return pulled;
}
