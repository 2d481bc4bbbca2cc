/*
 * Checks the choice of units from end to end: the menu row that opens its screen, the radios, a
 * figure drawn beside them and the value kept in AsyncStorage. The figure, 143.5 gallons, reads
 * 543.2 L in metric, so its text tells which system is in force. The last two tests skip the
 * radios and load a stored value before rendering, as a launch would.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadUnitChoice, resetUnitChoice } from '@/app/format/unitsStore';
import { useUnits } from '@/app/format/useUnits';
import { PHONE_PREFERENCE_KEYS } from '@/app/storage/keys';
import { clearLocalData } from '@/app/storage/localData';

import { renderSettings, screenProps } from './__fixtures__/render';
import { AccountSettings } from './AccountSettings';
import { Units } from './Units';

jest.mock('@/app/navigation/navigationService', () => ({ navigate: jest.fn() }));

/** A figure elsewhere in the app, to see the choice reach it. */
function Usage() {
  const units = useUnits();
  return <Text>{`${units.volume(143.5)} ${units.labels.volume}`}</Text>;
}

const radio = (name: string) => screen.getByRole('radio', { name });

beforeEach(async () => {
  // The choice lives outside the rendered tree, so unmounting does not undo it; without this reset
  // and the cleared storage, a metric test would leak into the next.
  resetUnitChoice();
  await AsyncStorage.clear();
});

describe('Units', () => {
  it('is a row of the settings menu', () => {
    const props = screenProps('Profile');
    renderSettings(<AccountSettings {...props} />);
    fireEvent.press(screen.getByRole('button', { name: /^Units/ }));
    expect(props.navigation.push).toHaveBeenCalledWith('Units');
  });

  it('starts from the phone locale, switches every figure and keeps the choice', async () => {
    renderSettings(
      <>
        <Units />
        <Usage />
      </>,
    );
    // The test phone's locale is US English.
    expect(radio('US (gal, °F)').props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('143.5 gal')).toBeTruthy();

    // The async act lets the press's promises settle, so the storage read below finds the new
    // value.
    await act(async () => fireEvent.press(radio('Metric (L, °C)')));
    expect(radio('Metric (L, °C)').props.accessibilityState.checked).toBe(true);
    expect(radio('US (gal, °F)').props.accessibilityState.checked).toBe(false);
    expect(screen.getByText('543.2 L')).toBeTruthy();
    expect(await AsyncStorage.getItem(PHONE_PREFERENCE_KEYS.units)).toBe('metric');

    await act(async () => fireEvent.press(radio('US (gal, °F)')));
    expect(screen.getByText('143.5 gal')).toBeTruthy();
    expect(await AsyncStorage.getItem(PHONE_PREFERENCE_KEYS.units)).toBe('us');
  });

  it('says so when the phone cannot keep the choice, and still switches for now', async () => {
    // Only the next write fails; the figure must still turn to litres.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    renderSettings(
      <>
        <Units />
        <Usage />
      </>,
    );
    await act(async () => fireEvent.press(radio('Metric (L, °C)')));
    expect(
      await screen.findByText(
        'Units changed, but this phone could not keep the choice for next time',
      ),
    ).toBeTruthy();
    expect(screen.getByText('543.2 L')).toBeTruthy();
  });

  it('comes back at launch, also after a session ended', async () => {
    await AsyncStorage.setItem(PHONE_PREFERENCE_KEYS.units, 'metric');
    // The units key has to survive this clearing, which is why it sits between the write and the
    // load.
    await clearLocalData();
    await loadUnitChoice();
    renderSettings(<Usage />);
    expect(screen.getByText('543.2 L')).toBeTruthy();
  });

  it('ignores a kept value it does not know', async () => {
    // Neither 'us' nor 'metric', so the locale's gallons stay.
    await AsyncStorage.setItem(PHONE_PREFERENCE_KEYS.units, 'imperial');
    await loadUnitChoice();
    renderSettings(<Usage />);
    expect(screen.getByText('143.5 gal')).toBeTruthy();
  });
});
