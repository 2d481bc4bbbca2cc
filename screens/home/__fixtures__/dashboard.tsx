import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { store } from '../../../app/store';
import { ThemeProvider } from '../../../app/theme/ThemeProvider';
import type { DeviceStatus } from '../../../services/types';

export function device(overrides: Partial<DeviceStatus> = {}): DeviceStatus {
  return {
    id: 7,
    name: 'Kitchen',
    is_valve: true,
    is_sensor: false,
    cold_switch: true,
    water_use_data: 12.5,
    water_leakage_threshold: 20,
    water_leakage_overtime: 10,
    water_temp: 61,
    is_hot_water: false,
    is_online: true,
    battery_percentage: 100,
    water_sensor_state: 'normal',
    building: 'A',
    floor: '1',
    riser: 'R1',
    tuya_id: 'tuya-7',
    tuya_category_name: 'valve',
    tuya_product_name: 'Valve',
    device_groups: [],
    ...overrides,
  };
}

/** A cache that keeps entries, so jest is not held open by collection timers. */
export function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
}

function AppProviders({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <ThemeProvider>{children}</ThemeProvider>
    </Provider>
  );
}

/** The app's real store and theme around a dashboard view, with the given cache. */
export function DashboardProviders({
  client,
  children,
}: {
  client: QueryClient;
  children: ReactNode;
}) {
  return (
    <QueryClientProvider client={client}>
      <AppProviders>{children}</AppProviders>
    </QueryClientProvider>
  );
}

/** Renders a view that needs no cache inside the app's real store and theme; rerender keeps them. */
export function renderInApp(ui: ReactElement) {
  return render(ui, { wrapper: AppProviders });
}
