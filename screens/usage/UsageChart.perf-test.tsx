/*
 * Measures with reassure how the usage chart renders for a fixed month of data.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';

import { DashboardProviders, testQueryClient } from '@/jest/render';
import type { UsagePoint } from '@/services/types';

import { UsageChart } from './UsageChart';

const DAY = 86_400_000;
/**
 * Thirty UTC days from 1 December. The gallons come from a formula, so every run draws the same
 * bars: 120, 157, 134 and so on, within 120 to 179.
 */
const MONTH: UsagePoint[] = Array.from({ length: 30 }, (_, i) => ({
  start: new Date(Date.parse('2026-12-01T00:00:00Z') + i * DAY).toISOString(),
  gallons: 120 + ((i * 37) % 60),
}));

test('the Month chart: drawn, then three bars chosen', async () => {
  const client = testQueryClient();
  await measureRenders(<UsageChart points={MONTH} range="month" system="us" timeZone="UTC" />, {
    wrapper: ({ children }) => <DashboardProviders client={client}>{children}</DashboardProviders>,
    scenario: async () => {
      for (const index of [0, 14, 29]) {
        fireEvent.press(screen.getAllByRole('button', { name: / gallons$/ })[index]);
      }
    },
  });
});
