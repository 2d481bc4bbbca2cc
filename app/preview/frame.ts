/** Phones draw the app on their own screen; only the browser preview frames it. */
export const PREVIEW_FRAME = { framed: false, width: 0, height: 0 };

/** Phones draw sheets and dialogs over the whole screen, as their own windows. */
export const OVERLAYS_IN_PLACE: boolean = false;
