/*
 * Drives the swipe control by touch, keyboard and accessibility action, and checks when it reports
 * success and where the thumb ends up. Each test renders the control, sends the rail a layout so
 * that it has a width, and only then acts on it. The thumb's width serves as the measure of
 * progress: 36 at rest and 295 when fully swiped. Fake timers make the delayed reset exact to the
 * millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '@/jest/render';

import { CloseValvesButton } from './CloseValvesButton';

const RAIL = 300;
// The rail's own border and margins, which the thumb cannot enter.
const END = RAIL - 5;
/**
 * Has to equal the thumb width the component sets, since both the swipe distances and the resting
 * width are worked out from it.
 */
const THUMB = 36;

/**
 * Builds an event with the touch history that React Native's responder handlers read. Movement
 * there is the current position less the previous one, so with previousPageX at 0 the distance
 * travelled is simply x.
 */
function touch(x: number, at: number) {
  const point = { touchActive: true, startPageX: 0, startPageY: 0, startTimeStamp: 1 };
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          ...point,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: at,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 1,
        },
      ],
    },
  };
}

/** Drags the thumb by dx points and lets go. */
function swipe(dx: number) {
  // The move carries a later time stamp than the grant, so it counts as new movement. The release
  // repeats the move's position and adds no travel.
  const thumb = screen.getByTestId('SwipeThumb');
  fireEvent(thumb, 'responderGrant', touch(0, 1));
  fireEvent(thumb, 'responderMove', touch(dx, 2));
  fireEvent(thumb, 'responderRelease', touch(dx, 2));
}

const thumbWidth = () => StyleSheet.flatten(screen.getByTestId('SwipeThumb').props.style).width;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderControl(isOpen: boolean, onSwipeSuccess: () => void, offline = false) {
  renderInApp(
    <CloseValvesButton isOpen={isOpen} onSwipeSuccess={onSwipeSuccess} offline={offline} />,
  );
  // No real layout happens under Jest, so the rail's width has to be sent by hand before any
  // swipe.
  fireEvent(screen.getByTestId('SwipeButton'), 'layout', {
    nativeEvent: { layout: { width: RAIL, height: 50 } },
  });
}

describe('CloseValvesButton', () => {
  // An open valve is closed by swiping right to left.
  it.each([
    ['past the end of the rail', false, END - THUMB + 40],
    ['exactly at the end of the rail', true, -(END - THUMB)],
  ])('returns to its start 1.4 s after a swipe let go %s', (_, isOpen, dx) => {
    const onSwipeSuccess = jest.fn();
    renderControl(isOpen, onSwipeSuccess);

    act(() => swipe(dx));
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
    expect(thumbWidth()).toBe(END);

    // The component resets 400 + 1000 ms after success, so the thumb must still be at the end at
    // 1399 ms and back at its start one millisecond later.
    act(() => jest.advanceTimersByTime(1399));
    expect(thumbWidth()).toBe(END);
    act(() => jest.advanceTimersByTime(1));
    expect(thumbWidth()).toBe(THUMB);
  });

  it('springs back at once and reports nothing when let go short of 70%, or swiped the wrong way', () => {
    const onSwipeSuccess = jest.fn();
    renderControl(true, onSwipeSuccess);
    // The threshold is measured on the thumb's width, which already starts at 36: 295 * 0.7 - 36 =
    // 170.5 points of travel. The drag below covers 169.5, one point short.
    const seventyPercent = END * 0.7 - THUMB;

    act(() => swipe(-(seventyPercent - 1)));
    expect(thumbWidth()).toBe(THUMB);
    // A positive distance moves left to right, which is the opening direction, while this valve is
    // already open.
    act(() => swipe(END));
    expect(thumbWidth()).toBe(THUMB);
    expect(onSwipeSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
  ])('from the keyboard, %j on the focused rail completes %i swipe', (key, calls) => {
    const onSwipeSuccess = jest.fn();
    renderControl(true, onSwipeSuccess);
    // The key handler sits on the view wrapped around the rail, so the event starts at the rail's
    // parent and fireEvent climbs until it finds the handler.
    fireEvent(screen.getByTestId('SwipeButton').parent!, 'keyDownCapture', {
      key,
      preventDefault() {},
    });
    expect(onSwipeSuccess).toHaveBeenCalledTimes(calls);
  });

  it('offline: says "Valve is offline", is disabled, and no swipe, key or action sends', () => {
    const onSwipeSuccess = jest.fn();
    renderControl(true, onSwipeSuccess, true);
    expect(screen.getByText('Valve is offline')).toBeOnTheScreen();
    // The library keeps its rail focusable; the state is told by the hint a screen reader reads.
    expect(screen.getByLabelText('Close Valves')).toHaveProp(
      'accessibilityHint',
      'Valve is offline',
    );

    // This distance would complete the swipe if the valve were online, so only the offline state
    // can hold it back.
    act(() => swipe(-(END - THUMB + 40)));
    fireEvent(screen.getByTestId('SwipeButton').parent!, 'keyDownCapture', { key: 'Enter' });
    fireEvent(screen.getByLabelText('Close Valves'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(onSwipeSuccess).not.toHaveBeenCalled();
  });
});
