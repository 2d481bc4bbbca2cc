/*
 * Drives the banner through its real queue under fake timers, checking what is on show and for how
 * long. Notices are queued first, then time, an accessibility action or a press moves the queue
 * on, and the accessible name tells which notice is in front.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeTimersPerTest } from '@/jest/fakeTimers';
import { AppProviders } from '@/jest/render';

import { clearBanners, showBanner } from './bannerQueue';
import { BANNER_SHOWN_MS, NoticeBanner } from './NoticeBanner';

fakeTimersPerTest();
// The queue lives in a module and outlasts each render, so it is emptied to keep notices out of
// the next test.
afterEach(() => act(() => clearBanners()));

/**
 * The id comes from the number, so two calls with the same number count as the same notice.
 */
const notice = (n: number, onPress?: () => void) => ({
  id: String(n),
  title: 'Low Battery',
  body: `Laundry Room Sensor battery at ${n}%`,
  onPress,
});
const shown = () => screen.queryByRole('button', { name: /^Low Battery\./ });

function renderBanner() {
  render(
    <AppProviders>
      <NoticeBanner />
    </AppProviders>,
  );
}

describe('NoticeBanner', () => {
  it('shows one notice at a time, as one element read in full, each for six seconds', () => {
    renderBanner();
    expect(shown()).toBeNull();
    act(() => {
      showBanner(notice(15));
      showBanner(notice(9));
      // Repeats an id that is still queued, so it is dropped and only two notices are ever shown.
      showBanner(notice(15));
    });
    expect(shown()).toHaveAccessibleName('Low Battery. Laundry Room Sensor battery at 15%');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // One millisecond short of the limit, at 5999, the first notice is still up; the next
    // millisecond brings the second.
    act(() => jest.advanceTimersByTime(BANNER_SHOWN_MS - 1));
    expect(shown()).toHaveAccessibleName('Low Battery. Laundry Room Sensor battery at 15%');
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toHaveAccessibleName('Low Battery. Laundry Room Sensor battery at 9%');
    act(() => jest.advanceTimersByTime(BANNER_SHOWN_MS));
    expect(shown()).toBeNull();
  });

  it('a tap opens what it is about and puts it away; the escape gesture only puts it away', () => {
    const open = jest.fn();
    renderBanner();
    act(() => {
      showBanner(notice(15, open));
      showBanner(notice(9, open));
    });
    // Both notices carry the same handler, so no call here means that escape opened nothing.
    fireEvent(shown()!, 'accessibilityAction', { nativeEvent: { actionName: 'escape' } });
    expect(open).not.toHaveBeenCalled();
    expect(shown()).toHaveAccessibleName('Low Battery. Laundry Room Sensor battery at 9%');
    fireEvent.press(shown()!);
    expect(open).toHaveBeenCalledTimes(1);
    expect(shown()).toBeNull();
  });
});
