import { useEffect, useEffectEvent, type RefObject } from 'react';

import { inertOutside } from './inertOutside';
import type { OverlayOptions } from './useOverlay';

export type { OverlayOptions } from './useOverlay';

const FOCUSABLE = 'button,[href],input,select,textarea,[tabindex]:not([tabindex="-1"])';

// Open overlays, newest last: Escape closes only the newest.
const open: { close: () => void }[] = [];

function onKeyDown(event: KeyboardEvent) {
  const top = open[open.length - 1];
  if (event.key !== 'Escape' || !top) return;
  event.preventDefault();
  event.stopPropagation();
  top.close();
}

/**
 * While `isOpen`: Escape calls `onClose`, the rest of the page is inert, and the focus is inside
 * the overlay. When it closes, the focus goes back to the control that opened it.
 */
export function useOverlay(
  isOpen: boolean,
  container: RefObject<unknown>,
  options: OverlayOptions,
): void {
  const close = useEffectEvent(() => options.onClose());
  const focusTarget = useEffectEvent(() => options.initialFocus?.current as HTMLElement | null);

  useEffect(() => {
    if (!isOpen) return;
    const opener = document.activeElement as HTMLElement | null;
    const entry = { close };
    open.push(entry);
    if (open.length === 1) document.addEventListener('keydown', onKeyDown, true);
    let restore: (() => void) | undefined;
    // After the overlay's first frame, so its controls exist and can take the focus.
    const timer = setTimeout(() => {
      const node = container.current as HTMLElement | null;
      if (!node) return;
      restore = inertOutside(node);
      (focusTarget() ?? node.querySelector<HTMLElement>(FOCUSABLE))?.focus({ preventScroll: true });
    }, 50);
    return () => {
      clearTimeout(timer);
      open.splice(open.indexOf(entry), 1);
      if (open.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      restore?.();
      if (opener && opener !== document.body && document.contains(opener)) opener.focus();
    };
  }, [isOpen, container]);
}
