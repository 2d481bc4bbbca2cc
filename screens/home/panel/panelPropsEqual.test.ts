/*
 * Compares a fixed pair of devices with changed copies of it and checks the verdict of
 * panelPropsEqual. Each table row holds the next props and the expected answer. The rows cover
 * equal values in new objects, single changed fields, another favourite, a shorter list and a
 * reordered one.
 */
import { device } from '@/jest/dashboard';
import type { DeviceStatus } from '@/services/types';

import { panelPropsEqual, type PanelProps } from './panelPropsEqual';

const kitchen = device();

/**
 * The two devices differ in nothing but id, so the reversed list can come out unequal only through
 * that field.
 */
const base: PanelProps = {
  deviceStatuses: [kitchen, { ...kitchen, id: 8 }],
  favorite_device_id: 7,
};

// A reload hands over new objects; only what the panel or its list draws may cause a redraw.
function reloaded(change: Partial<DeviceStatus> = {}, index = 1): PanelProps {
  // Devices without a change are copied too, so no row built here can pass merely because the
  // objects are the same.
  return {
    ...base,
    deviceStatuses: base.deviceStatuses.map((d, i) =>
      i === index ? { ...d, ...change } : { ...d },
    ),
  };
}

describe('panelPropsEqual', () => {
  it.each([
    ['identical values in new objects', reloaded(), true],
    [
      'a device going offline (its badge and the swipe change)',
      reloaded({ is_online: false }),
      false,
    ],
    ['a changed unshown field (tuya_product_name)', reloaded({ tuya_product_name: 'Other' }), true],
    ['a device starting to leak (its badge)', reloaded({ water_sensor_state: 'leak' }), false],
    ['a changed valve state', reloaded({ cold_switch: false }), false],
    ['a changed name of a non-favourite', reloaded({ name: 'Basement' }), false],
    ['a changed battery level', reloaded({ battery_percentage: 19 }), false],
    ['a changed riser', reloaded({ riser: 'R2' }, 0), false],
    ['another favourite', { ...reloaded(), favorite_device_id: 8 }, false],
    ['one device fewer', { ...base, deviceStatuses: [{ ...kitchen }] }, false],
    [
      'the same devices in another order',
      { ...base, deviceStatuses: [...base.deviceStatuses].reverse() },
      false,
    ],
  ] as [string, PanelProps, boolean][])('%s → equal: %s', (_, next, equal) => {
    expect(panelPropsEqual(base, next)).toBe(equal);
  });
});
