/*
 * Checks the notification settings screen with both backend services mocked. Preferences are
 * served by the load mock, and switch changes go through the update mock, whose answers are often
 * held back with deferred promises. That makes it possible to see the position drawn before an
 * answer arrives and to settle several changes in a chosen order. The last group runs on fake
 * timers to reach the slow-loading state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeTimersPerTest } from '@/jest/fakeTimers';
import { AccountServices } from '@/services/AccountServices';
import { LeakAlarmServices } from '@/services/LeakAlarmServices';
import type { NotificationPreference } from '@/services/types';

import { deferred, renderSettings } from './__fixtures__/render';
import { NotificationSettings } from './NotificationSettings';

jest.mock('@/services/AccountServices', () => ({
  AccountServices: {
    getNotificationPreferences: jest.fn(),
    updateNotificationPreference: jest.fn(),
  },
}));

jest.mock('@/services/LeakAlarmServices', () => ({
  LeakAlarmServices: { sendTestAlarm: jest.fn() },
}));

const load = jest.mocked(AccountServices.getNotificationPreferences);
const update = jest.mocked(AccountServices.updateNotificationPreference);

/**
 * The title and description derive from the name, so pref('a', true) is found on screen as "Title
 * a" and "About a".
 */
const pref = (name: string, is_enabled: boolean): NotificationPreference => ({
  notification_type: { name, display_name: `Title ${name}`, description: `About ${name}` },
  is_enabled,
});

// Call counts must restart at zero, because openWith waits for exactly one load.
beforeEach(() => jest.clearAllMocks());

/**
 * Finds the switch by its accessibility label, which the screen sets to the preference's title.
 */
const row = (name: string) => screen.getByLabelText(`Title ${name}`);
const flip = (name: string) => fireEvent(row(name), 'valueChange', !row(name).props.value);

/**
 * Waits only until the load has been called, not until rows are drawn, so tests that touch a row
 * first wait for its title.
 */
async function openWith(list: NotificationPreference[] | null) {
  load.mockResolvedValue(list);
  renderSettings(<NotificationSettings />);
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
}

describe('NotificationSettings', () => {
  it('draws one row per kind in the backend order, with its texts and position', async () => {
    // Given as b before a, so a screen that sorted by name would fail here.
    await openWith([pref('b', true), pref('a', false)]);
    expect(await screen.findByText('Title b')).toBeTruthy();
    expect(screen.getByText('About a')).toBeTruthy();
    const titles = screen.getAllByText(/^Title /).map((t) => t.props.children);
    expect(titles).toEqual(['Title b', 'Title a']);
    expect(row('b').props.value).toBe(true);
    expect(row('a').props.value).toBe(false);
  });

  // Null stands for a failed load and must raise the toast; an empty array is a valid answer and
  // must not. Neither draws a switch.
  it.each([
    ['a failed load says so', null, true],
    ['an empty list is no failure', [], false],
  ])('%s and shows only the settings row and the title', async (_, list, toast) => {
    await openWith(list);
    await waitFor(() =>
      expect(screen.queryAllByText('Failed to load notification preferences').length > 0).toBe(
        toast,
      ),
    );
    expect(screen.getByText('Manage Notification Sound & Vibration')).toBeTruthy();
    expect(screen.getByText('Notification Preferences')).toBeTruthy();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
  });

  it('flips at once, then takes the answered row', async () => {
    await openWith([pref('a', true)]);
    await screen.findByText('Title a');
    // Holding the answer back keeps the change in flight, so the next check sees the early
    // position rather than the settled one.
    const answer = deferred<NotificationPreference | null>();
    update.mockReturnValueOnce(answer.promise);
    flip('a');
    // Read without waiting: the row has to move on the press itself.
    expect(row('a').props.value).toBe(false);
    await waitFor(() => expect(update).toHaveBeenCalledWith('a', false));

    // The changed description tells the answered row from the early one, as both have the same
    // position.
    const answered = pref('a', false);
    answered.notification_type.description = 'Now described by the backend';
    answer.resolve(answered);
    expect(await screen.findByText('Notification preference updated')).toBeTruthy();
    expect(screen.getByText('Now described by the backend')).toBeTruthy();
    expect(row('a').props.value).toBe(false);
  });

  it('a refused switch flips back with a toast', async () => {
    await openWith([pref('a', false)]);
    await screen.findByText('Title a');
    const answer = deferred<NotificationPreference | null>();
    update.mockReturnValueOnce(answer.promise);
    flip('a');
    expect(row('a').props.value).toBe(true);

    // Null is how the service reports a refusal. The row went from off to on at once and must now
    // return to off.
    answer.resolve(null);
    expect(await screen.findByText('Failed to update notification preference')).toBeTruthy();
    expect(row('a').props.value).toBe(false);
  });

  // Both a and b go from on to off. The refusal of b puts it back on while a stays off, still
  // waiting; then a takes its answer. Restoring a snapshot of the whole list would wrongly switch
  // a back on as well. Row c is never touched and must stay on.
  it('two switches answered in reverse order each settle only their own row', async () => {
    await openWith([pref('a', true), pref('b', true), pref('c', true)]);
    await screen.findByText('Title a');
    const first = deferred<NotificationPreference | null>();
    const second = deferred<NotificationPreference | null>();
    update.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    flip('a');
    flip('b');

    second.resolve(null);
    await screen.findByText('Failed to update notification preference');
    expect(row('b').props.value).toBe(true);
    expect(row('a').props.value).toBe(false);

    // The earlier change still takes its answered row, though a later one started meanwhile.
    const answered = pref('a', false);
    answered.notification_type.description = 'Now described by the backend';
    first.resolve(answered);
    await waitFor(() => expect(screen.getByText('Notification preference updated')).toBeTruthy());
    expect(await screen.findByText('Now described by the backend')).toBeTruthy();
    expect(row('a').props.value).toBe(false);
    expect(row('b').props.value).toBe(true);
    expect(row('c').props.value).toBe(true);
  });

  // The row goes on, off, on. The backend refuses the second change and accepts the first, so its
  // own value is off. Undoing the second change and then ignoring the late first answer would
  // leave the row wrongly on.
  it('off then on, the first accepted late and the second refused, ends off as the backend', async () => {
    await openWith([pref('a', true)]);
    await screen.findByText('Title a');
    const first = deferred<NotificationPreference | null>();
    const second = deferred<NotificationPreference | null>();
    update.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    flip('a');
    flip('a');
    expect(row('a').props.value).toBe(true);

    second.resolve(null);
    await screen.findByText('Failed to update notification preference');
    first.resolve(pref('a', false));
    await screen.findByText('Notification preference updated');
    await waitFor(() => expect(row('a').props.value).toBe(false));
  });

  it('runs the leak-alarm drill and says why nothing came when leak alarms are off', async () => {
    // Nothing sent, with the reason "disabled", must lead to a hint about the switch to turn on,
    // not a general failure.
    jest.mocked(LeakAlarmServices.sendTestAlarm).mockResolvedValue({ sent: 0, reason: 'disabled' });
    await openWith([]);
    fireEvent.press(screen.getByRole('button', { name: /^Test leak alarm/ }));
    expect(
      await screen.findByText('Turn on Leak Detected notifications to test the leak alarm'),
    ).toBeTruthy();
    expect(LeakAlarmServices.sendTestAlarm).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationSettings, a list that does not come', () => {
  fakeTimersPerTest();

  it('says after 10 s that it is still trying, and Try Again asks again', async () => {
    // This promise never settles, so the screen stays in its loading state for as long as the test
    // needs.
    load.mockReturnValue(new Promise(() => {}));
    renderSettings(<NotificationSettings />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByText('Still trying to reach the server…')).toBeNull();
    // Advancing inside act lets React apply the state change the timer causes before the next
    // check.
    act(() => jest.advanceTimersByTime(10_000));
    expect(await screen.findByText('Still trying to reach the server…')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // The first request is still unanswered, so a second call shows that the retry does not wait
    // for it.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });
});
