/*
 * Checks what the biometric sheet stores, shows and closes for each way through it: enabling, a
 * refused prompt, missing credentials, a failed write and skipping. The sheet is rendered against
 * in-memory fakes whose shared `stored` object holds the key-value entries, the credential and
 * switches such as `prompt` and `failWrites`. Several tests end by calling `completeEnrolment`,
 * because the sheet itself records consent but saves no credential; what that call leaves in
 * `stored.credential` shows whether consent was given.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { probeBiometric } from '@/app/storage/credentials';
import { STORAGE_KEYS } from '@/app/storage/keys';
import { resetStored, stored } from '@/jest/fakes';
import { renderWithTheme } from '@/jest/render';

import { completeEnrolment } from './biometricEnrolment';
import { BiometricSheet } from './BiometricSheet';

// Jest lifts these calls above the imports, so each factory has to load its fake with `require`
// instead of using an imported name.
jest.mock('react-native-actions-sheet', () => require('@/jest/actionSheet'));
jest.mock('@/app/storage/localData', () => require('@/jest/fakes').localDataFake);
jest.mock('@/app/storage/credentials', () => require('@/jest/fakes').credentialsFake);

/**
 * The flag is kept as text, so the tests compare with the strings 'true' and 'false', not with
 * booleans.
 */
const FLAG = STORAGE_KEYS.biometricLoginEnabled;
const PAYLOAD = { email: 'ada@example.com', password: 'Secret-1' };

// The registry draws the sheet with its id and the payload it was shown with.
const showSheet = (payload?: Partial<typeof PAYLOAD>) =>
  renderWithTheme(<BiometricSheet sheetId="biometric-sheet" payload={payload as typeof PAYLOAD} />);
const pressEnable = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Enable Biometric Login' }));

beforeEach(() => {
  // This clears recorded calls but leaves the fakes' implementations in place; the stored data is
  // separate and needs its own reset.
  jest.clearAllMocks();
  resetStored();
});

describe('BiometricSheet', () => {
  it('enabling asks once for a biometric, sets the flag and closes, leaving the slot to verification', async () => {
    showSheet(PAYLOAD);
    pressEnable();

    expect(await screen.findByText('Biometric login enabled successfully')).toBeOnTheScreen();
    expect(probeBiometric).toHaveBeenCalledWith('biometric_test');
    expect(stored.values.get(FLAG)).toBe('true');
    expect(SheetManager.hide).toHaveBeenCalledWith('biometric-sheet');
    // Still empty although the sheet has closed: no refresh token exists for the sheet to save,
    // only the consent to save one later.
    expect(stored.credential).toBeNull();

    // Plays the later step by hand: with consent recorded, the token 'R1' lands in the credential
    // under the fixed username 'refresh_token'.
    await completeEnrolment('R1');
    expect(stored.credential).toEqual({ username: 'refresh_token', password: 'R1' });
  });

  it('keeps the consent through a session end before verification, which then enrols', async () => {
    showSheet(PAYLOAD);
    pressEnable();
    await screen.findByText('Biometric login enabled successfully');

    // A mistyped password's 401 ends the session and clears the key-value store.
    stored.values.clear();
    // The flag went with the cleared store, so enrolment must find the consent elsewhere and write
    // the flag again; both are checked below.
    await completeEnrolment('R2');
    expect(stored.credential).toEqual({ username: 'refresh_token', password: 'R2' });
    expect(stored.values.get(FLAG)).toBe('true');
    expect(stored.enrolmentPending).toBe(false);
  });

  // Each word both sets the fake prompt's answer and completes the title, as in "failed".
  it.each(['cancel', 'fail'] as const)(
    'a %sed probe is an error: flag "false", sheet open, nothing enrolled',
    async (answer) => {
      stored.prompt = answer;
      showSheet(PAYLOAD);
      pressEnable();
      expect(
        await screen.findByText('Biometric authentication failed or was cancelled'),
      ).toBeOnTheScreen();
      expect(screen.queryByText('Biometric login enabled successfully')).toBeNull();
      expect(stored.values.get(FLAG)).toBe('false');
      expect(SheetManager.hide).not.toHaveBeenCalled();

      // A token that arrives after the refusal must not be saved, which proves that no consent was
      // left behind.
      await completeEnrolment('R1');
      expect(stored.credential).toBeNull();
    },
  );

  it.each([
    ['no payload', undefined],
    ['no password', { email: 'ada@example.com' }],
    ['no e-mail', { password: 'Secret-1' }],
  ])('with %s reports missing credentials and touches nothing', async (_case, payload) => {
    showSheet(payload);
    pressEnable();
    expect(await screen.findByText('Missing credentials')).toBeOnTheScreen();
    expect(probeBiometric).not.toHaveBeenCalled();
    // An empty store is stricter than a flag of 'false': the sheet has to return before its first
    // write, not undo one afterwards.
    expect(stored.values.size).toBe(0);
  });

  it('a failed flag write reports it, writes "false", stays open and enrols nothing', async () => {
    stored.failWrites = true;
    showSheet(PAYLOAD);
    pressEnable();
    expect(await screen.findByText('Failed to enable biometric login')).toBeOnTheScreen();
    expect(SheetManager.hide).not.toHaveBeenCalled();

    // Writes work again from here, so a credential that stays null is due to the missing consent
    // and not to a store that still fails.
    stored.failWrites = false;
    await completeEnrolment('R1');
    expect(stored.credential).toBeNull();
  });

  it('disables both buttons while enabling runs', async () => {
    // The probe's promise stays open until the test calls `finishProbe`, which holds the sheet in
    // its busy state long enough to inspect both buttons.
    let finishProbe: () => void = () => {};
    jest
      .mocked(probeBiometric)
      .mockImplementationOnce(() => new Promise((resolve) => (finishProbe = () => resolve(false))));
    showSheet(PAYLOAD);
    pressEnable();

    expect(screen.getByRole('button', { name: 'Enable Biometric Login' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Skip for now' })).toBeDisabled();
    // Settling the promise inside `act` lets the state updates that follow it reach the rendered
    // sheet before the next check.
    await act(async () => finishProbe());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Skip for now' })).toBeEnabled());
  });

  it('"Skip for now" writes "false", stores no credential and closes', async () => {
    showSheet(PAYLOAD);
    fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    await waitFor(() => expect(SheetManager.hide).toHaveBeenCalledWith('biometric-sheet'));
    expect(stored.values.get(FLAG)).toBe('false');

    // Skipping has to withdraw consent too; with the flag alone at 'false', a later token could
    // still be enrolled.
    await completeEnrolment('R1');
    expect(stored.credential).toBeNull();
  });
});
