// Browser-only: imported by the preview's gesture hooks (*.web.ts), never by phone code.
type Listener = [
  target: EventTarget,
  type: string,
  handler: (event: never) => void,
  options?: AddEventListenerOptions,
];

/** Adds every listener of the table and answers the function that removes them all again. */
export function listenAll(listeners: Listener[]): () => void {
  for (const [target, type, handler, options] of listeners) {
    target.addEventListener(type, handler as EventListener, options);
  }
  return () => {
    for (const [target, type, handler, options] of listeners) {
      target.removeEventListener(type, handler as EventListener, options);
    }
  };
}
