/*
 * Tests the settings row and the sheet of radios for the automatic shut-off against a faked
 * service and a faked sheet library. Loads answer "close_at_once" unless a test queues something
 * else, and a null answer stands for a failed load or save. Replies that must stay open are held
 * by a deferred promise, so the screen can be checked before and after they land. The sheet's
 * opening and closing are seen only as calls on the fake manager.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { LeakEventServices } from '@/services/LeakEventServices';
import type { ShutoffChoice } from '@/services/types';

import { deferred, renderSettings } from './__fixtures__/render';
import { AutomationsSection } from './AutomationsSection';
import { AutoShutoffSheet } from './AutoShutoffSheet';

// jest.mock is hoisted above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('react-native-actions-sheet', () => require('@/jest/actionSheet'));
jest.mock('@/services/LeakEventServices', () => ({
  LeakEventServices: { getAutomations: jest.fn(), setAutoShutoff: jest.fn() },
}));

const load = jest.mocked(LeakEventServices.getAutomations);
const save = jest.mocked(LeakEventServices.setAutoShutoff);
const answer = (auto_shutoff: ShutoffChoice) => ({ auto_shutoff });
/**
 * Gives the labels of the checked radios as a list, so an exact comparison catches both none
 * checked and two checked at once.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);

// Clearing drops the recorded calls but not the set answers, so the default is set anew: the save
// test leaves it at "never".
beforeEach(() => {
  jest.clearAllMocks();
  load.mockResolvedValue(answer('close_at_once'));
});

describe('automatic shut-off', () => {
  it('shows the current choice on its row, which opens the sheet', async () => {
    renderSettings(<AutomationsSection />);
    expect(await screen.findByText('Close at once')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Automations' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Automatic Shut-off/ }));
    expect(SheetManager.show).toHaveBeenCalledWith('auto-shutoff-sheet');
  });

  it('says so when the choice cannot be loaded, and loads it again on a press', async () => {
    // Queued for one call only, so the press that loads again gets the default choice.
    load.mockResolvedValueOnce(null);
    renderSettings(<AutomationsSection />);
    expect(await screen.findByText("Couldn't load automatic shut-off")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Automatic Shut-off/ }));
    expect(await screen.findByText('Close at once')).toBeTruthy();
    expect(SheetManager.show).not.toHaveBeenCalled();
  });

  it('opens the sheet on a press while the choice is loading; the choice is checked when it comes', async () => {
    const reply = deferred<{ auto_shutoff: ShutoffChoice } | null>();
    load.mockReturnValueOnce(reply.promise);
    renderSettings(
      <>
        <AutomationsSection />
        <AutoShutoffSheet />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: /^Automatic Shut-off/ }));
    expect(SheetManager.show).toHaveBeenCalledWith('auto-shutoff-sheet');
    expect(checked()).toEqual([]);
    reply.resolve(answer('never'));
    await waitFor(() => expect(checked()).toEqual(['Never']));
    // The row and the sheet are both mounted and both need the choice, yet a single request serves
    // them.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('saves a press at once, toasts and closes; a refusal keeps the old choice', async () => {
    renderSettings(<AutoShutoffSheet />);
    await waitFor(() => expect(checked()).toEqual(['Close at once']));
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Close at once',
      'Close after 5 minutes without an answer',
      'Never',
    ]);

    const reply = deferred<{ auto_shutoff: ShutoffChoice } | null>();
    save.mockReturnValueOnce(reply.promise);
    fireEvent.press(screen.getByRole('radio', { name: 'Never' }));
    expect(save).toHaveBeenCalledWith('never');
    // The reply is still open here, so this check can only pass if the press itself moves the
    // mark.
    await waitFor(() => expect(checked()).toEqual(['Never']));
    // The faked backend must hold the new choice before the reply lands, or a load made after the
    // save would bring "close_at_once" back.
    load.mockResolvedValue(answer('never'));
    reply.resolve(answer('never'));
    expect(await screen.findByText('Automatic shut-off updated')).toBeTruthy();
    expect(SheetManager.hide).toHaveBeenCalledWith('auto-shutoff-sheet');
    await waitFor(() => expect(checked()).toEqual(['Never']));

    // The successful save above already called hide, so its record is wiped before checking that
    // the refused one doesn't.
    jest.mocked(SheetManager.hide).mockClear();
    save.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByRole('radio', { name: 'Close after 5 minutes without an answer' }));
    expect(await screen.findByText("Couldn't update automatic shut-off")).toBeTruthy();
    await waitFor(() => expect(checked()).toEqual(['Never']));
    expect(SheetManager.hide).not.toHaveBeenCalled();
  });
});
