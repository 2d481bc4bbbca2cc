/** Phones have no Escape key; the screen reader's own escape gesture reaches the element. */
export function useEscapeKey(_onEscape: () => void, _active: boolean): void {}
