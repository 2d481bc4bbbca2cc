import { Dimensions } from 'react-native';

const FRAME_WIDTH = 390;
const FRAME_HEIGHT = 844;
const MIN_FRAMED_WINDOW_WIDTH = 500;
const PAGE_MARGIN = 24;

const framed = typeof window !== 'undefined' && window.innerWidth > MIN_FRAMED_WINDOW_WIDTH;

/**
 * Decided once at launch: screens size themselves from the window at launch, so inside the frame
 * the window must look like the phone's.
 */
export const PREVIEW_FRAME = {
  framed,
  width: FRAME_WIDTH,
  height: framed ? Math.max(600, Math.min(FRAME_HEIGHT, window.innerHeight - 2 * PAGE_MARGIN)) : 0,
};

if (framed) {
  const browserGet = Dimensions.get.bind(Dimensions);
  Dimensions.get = (dimension: 'window' | 'screen') => {
    const real = browserGet(dimension);
    return { ...real, width: PREVIEW_FRAME.width, height: PREVIEW_FRAME.height };
  };
}

/**
 * In the browser a native-style modal would be a layer over the whole window, outside the phone
 * frame and under the simulated prompts; sheets and dialogs are drawn in place instead.
 */
export const OVERLAYS_IN_PLACE: boolean = true;

// A sideways touch drag that reaches the page's edge would otherwise become the browser's Back
// (or Forward) and leave the app; the swipe control and the pagers own those gestures.
if (typeof document !== 'undefined') {
  document.documentElement.style.overscrollBehaviorX = 'none';
  document.body.style.overscrollBehaviorX = 'none';
}

// One focus ring for every control, bright enough to see on the dark theme.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  // A field drawn in a frame (a row holding its input and icons) carries the ring on the frame's
  // own border, not inset around the bare input.
  style.textContent = [
    ':focus-visible { outline: 2px solid #6CD7FF !important; outline-offset: 2px; }',
    '[data-field="frame"] input:focus-visible { outline: none !important; }',
    '[data-field="frame"]:has(input:focus-visible) { outline: 2px solid #6CD7FF; outline-offset: -1px; }',
    // A switch is drawn 40 × 20; the control that takes the press reaches out to a full target.
    'input[role="switch"] { top: -12px !important; bottom: -12px !important; left: -2px !important;' +
      ' right: -2px !important; width: auto !important; height: auto !important; }',
  ].join('\n');
  document.head.appendChild(style);
}
