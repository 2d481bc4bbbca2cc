/** The toasts' layer: it stays live behind a dialog, so a toast raised there is still read. */
export const TOAST_LAYER_ID = 'app-toasts';
/** The preview's stand-in for the system biometric prompt, which a sheet can raise. */
export const PROMPT_LAYER_ID = 'preview-biometric-prompt';
const LIVE_LAYERS = new Set([TOAST_LAYER_ID, PROMPT_LAYER_ID]);

const CONTENT = 'a,button,input,select,textarea,img,svg,[tabindex],[role]';

// A backdrop or spacer holds nothing to read or focus; leaving it live keeps "tap outside to
// close" working, since an inert element takes no pointer events.
function holdsContent(el: Element): boolean {
  return (
    el.hasAttribute('role') ||
    el.hasAttribute('tabindex') ||
    (el.textContent ?? '').trim() !== '' ||
    el.querySelector(CONTENT) !== null
  );
}

/**
 * Makes everything beside `node` inert (out of the accessibility tree and the focus order), up to
 * the document's body, also what the screen behind draws later while it stays open, and answers
 * how to undo exactly that.
 */
export function inertOutside(node: Element): () => void {
  const made: HTMLElement[] = [];
  const path = new Set<Element>();
  const observers: MutationObserver[] = [];
  const mute = (el: Element) => {
    if (path.has(el) || !(el instanceof HTMLElement)) return;
    if (el.inert || LIVE_LAYERS.has(el.id) || !holdsContent(el)) return;
    el.inert = true;
    made.push(el);
  };
  for (let el: Element | null = node; el && el !== document.body; el = el.parentElement) {
    path.add(el);
    const parent: HTMLElement | null = el.parentElement;
    if (!parent) break;
    Array.from<Element>(parent.children).forEach(mute);
    // A screen that finishes loading behind the dialog replaces some of its nodes.
    const observer = new MutationObserver((changes) =>
      changes.forEach((change) =>
        change.addedNodes.forEach((n) => n instanceof Element && mute(n)),
      ),
    );
    observer.observe(parent, { childList: true });
    observers.push(observer);
  }
  return () => {
    observers.forEach((observer) => observer.disconnect());
    made.forEach((el) => (el.inert = false));
  };
}
