import { useEffect, type RefObject } from 'react';

type Focusable = { focus?: () => void };

/** Moves focus into a dialog when it opens and back to where it was when it closes. */
export function useDialogFocus(open: boolean, first: RefObject<unknown>): void {
  useEffect(() => {
    if (!open) return;
    const before = document.activeElement as HTMLElement | null;
    // After the dialog's first frame, so the control exists and is visible.
    const timer = setTimeout(() => (first.current as Focusable | null)?.focus?.(), 50);
    return () => {
      clearTimeout(timer);
      if (before && document.contains(before)) before.focus();
    };
  }, [open, first]);
}
