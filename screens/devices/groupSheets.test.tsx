/*
 * Renders the two group sheets with the sheet manager, the group service and the toast mocked, and
 * follows a press through to its effects. Choosing a group must pass a confirmation and wait for
 * the sheet to hide before the caller hears of it. Creating a group must clean up after success,
 * and leave the sheet and selection alone when the service answers false.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { showToast } from '@/app/utils/toast';
import { AppProviders, testQueryClient } from '@/jest/render';
import { HomeServices } from '@/services/HomeServices';
import { dashboardKey, deviceGroupsKey, groupDevicesKey } from '@/services/queries/keys';

import { NewGroupSheet } from './NewGroupSheet';
import { SelectGroupSheet } from './SelectGroupSheet';

// Jest hoists this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock('react-native-actions-sheet', () => require('@/jest/actionSheet'));
jest.mock('@/services/HomeServices', () => ({
  HomeServices: { createDeviceGroup: jest.fn() },
}));
jest.mock('@/app/utils/toast', () => ({ showToast: jest.fn() }));

const hide = SheetManager.hide as jest.Mock;
const createGroup = HomeServices.createDeviceGroup as jest.Mock;

// Clears recorded calls but keeps implementations, so a test that depends on the service's answer
// sets it itself.
beforeEach(() => jest.clearAllMocks());

describe('SelectGroupSheet', () => {
  const GROUPS = [
    { value: 1, label: 'Upstairs' },
    { value: 2, label: 'Garden' },
  ];
  const showSheet = (groups: typeof GROUPS, onGroupSelect = jest.fn()) => {
    render(
      <AppProviders client={testQueryClient()}>
        <SelectGroupSheet
          sheetId="select-group-sheet"
          payload={{ groups, onGroupSelect, preSelectedDevices: [7] }}
        />
      </AppProviders>,
    );
    return onGroupSelect;
  };

  it('says so when there is no group to choose', () => {
    showSheet([]);
    expect(screen.getByText('No groups available')).toBeOnTheScreen();
  });

  it('asks to confirm the chosen group and hides the sheet before calling back', async () => {
    const order: string[] = [];
    // The await makes hiding finish a microtask later. A sheet that called back without awaiting
    // hide would record "called back" first and fail the order check.
    hide.mockImplementation(async () => {
      await null;
      order.push('hidden');
    });
    const onGroupSelect = showSheet(
      GROUPS,
      jest.fn(() => order.push('called back')),
    );
    expect(screen.getByRole('button', { name: 'Upstairs' })).toBeOnTheScreen();

    // Choosing a group only brings up the question; the callback waits for Confirm.
    fireEvent.press(screen.getByRole('button', { name: 'Garden' }));
    expect(
      screen.getByText('Are you sure you want to add this device to "Garden"?'),
    ).toBeOnTheScreen();
    // The async act lets the awaited hide and the callback after it complete before the
    // expectations run.
    await act(async () => fireEvent.press(screen.getByText('Confirm')));

    expect(hide).toHaveBeenCalledWith('select-group-sheet');
    expect(onGroupSelect).toHaveBeenCalledWith(2, 'Garden');
    expect(order).toEqual(['hidden', 'called back']);
  });
});

describe('NewGroupSheet', () => {
  const showSheet = (preSelectedDevices: number[]) => {
    const client = testQueryClient();
    // The spy must sit on the same client that the providers receive. It still runs the real
    // invalidation and just records the keys.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const clearSelection = jest.fn();
    render(
      <AppProviders client={client}>
        <NewGroupSheet sheetId="new-group-sheet" payload={{ preSelectedDevices, clearSelection }} />
      </AppProviders>,
    );
    return { invalidate, clearSelection };
  };
  // A function, not a stored element, so that each check queries the button as it is after the
  // latest render.
  const createButton = () => screen.getByRole('button', { name: 'Create Group' });

  it.each([
    [[4], 'with 1 device'],
    [[4, 5, 6], 'with 3 devices'],
  ])('counts %j in its subtitle', (ids, text) => {
    showSheet(ids);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // A name of blanks counts as empty, and a good name is not enough without a device.
  it.each([
    ['an empty name', [4], ''],
    ['a blank name', [4], '   '],
    ['no device', [], 'Loft'],
  ])('does not create a group with %s', (_, ids, name) => {
    showSheet(ids);
    fireEvent.changeText(screen.getByLabelText('Group name'), name);
    expect(createButton()).toBeDisabled();
    // Submitting from the keyboard does not go through the button, so disabling the button alone
    // would not stop this path.
    fireEvent(screen.getByLabelText('Group name'), 'submitEditing');
    expect(createGroup).not.toHaveBeenCalled();
  });

  it('creates the group, reloads the three lists, clears the ticks and closes', async () => {
    createGroup.mockResolvedValue(true);
    const { invalidate, clearSelection } = showSheet([4, 5]);
    fireEvent.changeText(screen.getByLabelText('Group name'), 'Loft');
    await act(async () => fireEvent.press(createButton()));

    expect(createGroup).toHaveBeenCalledWith('Loft', [4, 5]);
    expect(showToast).toHaveBeenCalledWith('success', 'Group created successfully');
    // objectContaining compares the query key and tolerates other options in the same call. Each
    // of the three keys needs its own invalidation.
    for (const key of [dashboardKey(), groupDevicesKey(), deviceGroupsKey()]) {
      expect(invalidate).toHaveBeenCalledWith(expect.objectContaining({ queryKey: key }));
    }
    expect(clearSelection).toHaveBeenCalled();
    expect(hide).toHaveBeenCalledWith('new-group-sheet');
  });

  // A refusal arrives as a resolved false, not as a rejection, so the sheet has to check the
  // result before it clears anything.
  it('keeps the sheet and the ticks when the group is refused', async () => {
    createGroup.mockResolvedValue(false);
    const { clearSelection } = showSheet([4]);
    fireEvent.changeText(screen.getByLabelText('Group name'), 'Loft');
    await act(async () => fireEvent.press(createButton()));

    expect(showToast).toHaveBeenCalledWith('error', 'Failed to create group');
    expect(clearSelection).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
    // The button must be usable again after the failure, with the sheet still open, so the user
    // can retry.
    expect(createButton()).toBeEnabled();
  });
});
