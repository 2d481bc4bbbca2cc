import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { measureRenders } from 'reassure';

import { device } from '@/jest/dashboard';
import { DashboardProviders, testQueryClient } from '@/jest/render';
import type { DeviceStatus } from '@/services/types';

import * as boxRow from './BoxRow';
import { MainHp } from './MainHp';
import * as devicesList from '../devices/DevicesList';

const devices: DeviceStatus[] = [
  device({ id: 7, name: 'Main line' }),
  device({ id: 8, name: 'Garden', cold_switch: false }),
  device({ id: 9, name: 'Laundry', is_valve: false, is_sensor: true, battery_percentage: 45 }),
];

let reload: (next: DeviceStatus[]) => void = () => undefined;

// Stands in for the home screen: each reload hands the panel brand-new objects.
function Reloading() {
  const [statuses, setStatuses] = useState(devices);
  useEffect(() => {
    reload = setStatuses;
  }, []);
  return <MainHp deviceStatuses={statuses} favorite_device_id={7} />;
}

test('a reload with identical values redraws neither the panel nor its devices list', async () => {
  // Counting through the modules: a Profiler would also report its own re-render.
  const listRenders = jest.spyOn(devicesList, 'DevicesList');
  const boxRenders = jest.spyOn(boxRow, 'BoxRow');
  const client = testQueryClient();

  await measureRenders(<Reloading />, {
    wrapper: ({ children }) => <DashboardProviders client={client}>{children}</DashboardProviders>,
    scenario: async () => {
      // Let the lists finish their first batches before counting.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      const lists = listRenders.mock.calls.length;
      const boxes = boxRenders.mock.calls.length;

      // Only fields the panel does not draw differ, as after a quiet background refresh.
      await act(async () => reload(devices.map((d) => ({ ...d, is_online: !d.is_online }))));
      await act(async () => reload(devices.map((d) => ({ ...d }))));
      expect(listRenders.mock.calls.length).toBe(lists);
      expect(boxRenders.mock.calls.length).toBe(boxes);

      // The counters do see a real change.
      await act(async () => reload(devices.map((d) => ({ ...d, water_use_data: 99 }))));
      expect(boxRenders.mock.calls.length).toBeGreaterThan(boxes);
    },
  });
});
