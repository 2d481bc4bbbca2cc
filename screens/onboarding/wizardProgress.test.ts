/*
 * Checks the step counter by passing hand-built screen stacks to wizardProgress and comparing the
 * text that stepText makes of the result. The last route is the shown screen, and the naming route
 * below it supplies the device type that sets the total.
 */
import { DEVICE_TYPES } from './deviceTypes';
import { stepText, wizardProgress } from './wizardProgress';

/**
 * Picked by position, first and fourth, so reordering DEVICE_TYPES changes what these stand for.
 */
const [VALVE, , , SENSOR] = DEVICE_TYPES;
const start = [{ name: 'Home' }, { name: 'AddNewDevice' }];
const named = (item: typeof VALVE) => [...start, { name: 'NameYourDevice', params: { item } }];

describe('wizardProgress', () => {
  it.each([
    ['choosing the type', start, 'Step 1 of 5'],
    ['naming a valve', named(VALVE), 'Step 2 of 5'],
    ['naming a sensor', named(SENSOR), 'Step 2 of 4'],
    ['a valve install check', [...named(VALVE), { name: 'InstallVerification' }], 'Step 3 of 5'],
    [
      "a valve's water line",
      [...named(VALVE), { name: 'InstallVerification' }, { name: 'ValveWaterType' }],
      'Step 4 of 5',
    ],
    [
      "a valve's Wi-Fi",
      [
        ...named(VALVE),
        { name: 'InstallVerification' },
        { name: 'ValveWaterType' },
        { name: 'SelectWifi_Connect' },
      ],
      'Step 5 of 5',
    ],
    [
      "a sensor's Wi-Fi",
      [...named(SENSOR), { name: 'InstallVerification' }, { name: 'SelectWifi_Connect' }],
      'Step 4 of 4',
    ],
  ])('%s reads %p', (_, routes, text) => {
    // A null result fails `toBe(text)` here rather than making stepText throw.
    const progress = wizardProgress(routes);
    expect(progress && stepText(progress)).toBe(text);
  });

  // The stack below names a valve, so null can come only from the last route's name.
  it.each([['ConnectToWifi'], ['ScanQrCode'], ['FinalInstruction'], ['AddAddress']])(
    '%s is no step',
    (name) => {
      expect(wizardProgress([...named(VALVE), { name }])).toBeNull();
    },
  );
});
