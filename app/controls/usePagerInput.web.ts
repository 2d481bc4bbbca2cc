import { useEffect } from 'react';

import { listenAll } from './domListeners';
import type { PagerInput } from './usePagerInput';

export type { PagerInput } from './usePagerInput';

type Scrollable = { getScrollableNode?: () => unknown };

function nodeOf(list: unknown): HTMLElement | null {
  const node = (list as Scrollable | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

const DRAG_SLOP = 4;

/**
 * Lets a mouse move a horizontal list in the browser: drag it, turn the wheel over it, or use the
 * arrow keys while it has focus. Touch keeps the browser's own scrolling, held inside the list so
 * a sideways swipe never becomes the browser's Back.
 */
export function usePagerInput({ list, step, snap = false }: PagerInput): void {
  useEffect(() => {
    const node = nodeOf(list.current);
    if (!node || step <= 0) return;
    node.style.overscrollBehaviorX = 'contain';
    if (!node.hasAttribute('tabindex')) node.tabIndex = 0;

    const settle = (target: number, smooth = true) => {
      const max = node.scrollWidth - node.clientWidth;
      const to = Math.max(0, Math.min(max, snap ? Math.round(target / step) * step : target));
      // The list's own node carries a scrollTo of the app's kind ({ x, y }); use the browser's.
      const browserScrollTo = HTMLElement.prototype.scrollTo as (options: ScrollToOptions) => void;
      browserScrollTo.call(node, { left: to, behavior: smooth ? 'smooth' : 'auto' });
    };

    let drag: { x: number; left: number; moved: boolean; id: number } | null = null;
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      drag = { x: e.clientX, left: node.scrollLeft, moved: false, id: e.pointerId };
    };
    const move = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < DRAG_SLOP) return;
      if (!drag.moved) {
        drag.moved = true;
        node.setPointerCapture(e.pointerId);
        node.style.userSelect = 'none';
        node.style.scrollSnapType = 'none';
      }
      e.preventDefault();
      node.scrollLeft = drag.left - dx;
    };
    const up = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const { moved, left: start } = drag;
      drag = null;
      // Read before snapping comes back, which would move the list on its own.
      const dx = node.scrollLeft - start;
      node.style.userSelect = '';
      if (!moved) {
        node.style.scrollSnapType = '';
        return;
      }
      // Snapping comes back once the list rests; before, it would pull back to the old page.
      const restoreSnap = () => {
        node.style.scrollSnapType = '';
        node.removeEventListener('scrollend', restoreSnap);
      };
      node.addEventListener('scrollend', restoreSnap);
      setTimeout(restoreSnap, 800);
      if (node.hasPointerCapture(e.pointerId)) node.releasePointerCapture(e.pointerId);
      // A short fling is enough to turn a page, as with a finger.
      settle(snap && Math.abs(dx) > step / 5 ? start + Math.sign(dx) * step : start + dx);
    };
    // A drag that moved must not also count as a press on the card under the mouse.
    let swallowClick = false;
    const markDrag = () => (swallowClick = drag?.moved ?? false);
    const click = (e: MouseEvent) => {
      if (swallowClick) {
        e.stopPropagation();
        e.preventDefault();
        swallowClick = false;
      }
    };

    // A vertical wheel turns the list until it reaches its end, then scrolls the page as before.
    let wheelLock = 0;
    const wheel = (e: WheelEvent) => {
      if (Math.abs(e.deltaX) >= Math.abs(e.deltaY)) return;
      const max = node.scrollWidth - node.clientWidth;
      const forward = e.deltaY > 0;
      if ((forward && node.scrollLeft >= max - 1) || (!forward && node.scrollLeft <= 1)) return;
      e.preventDefault();
      if (!snap) {
        node.scrollLeft += e.deltaY;
        return;
      }
      const now = Date.now();
      if (now < wheelLock) return;
      wheelLock = now + 350;
      settle(node.scrollLeft + (forward ? step : -step));
    };

    const key = (e: KeyboardEvent) => {
      if (e.target !== node) return;
      const moves: Record<string, number> = {
        ArrowRight: step,
        ArrowLeft: -step,
        Home: -node.scrollWidth,
        End: node.scrollWidth,
      };
      const by = moves[e.key];
      if (by === undefined) return;
      e.preventDefault();
      settle(node.scrollLeft + by);
    };

    // Pictures in the cards would start the browser's drag-and-drop and end the pointer's moves.
    const noNativeDrag = (e: Event) => e.preventDefault();
    return listenAll([
      [node, 'dragstart', noNativeDrag],
      [node, 'pointerdown', down],
      [node, 'pointermove', move],
      [node, 'pointerup', markDrag, { capture: true }],
      [node, 'pointerup', up],
      [node, 'pointercancel', up],
      [node, 'click', click, { capture: true }],
      [node, 'wheel', wheel, { passive: false }],
      [node, 'keydown', key],
    ]);
  }, [list, step, snap]);
}
