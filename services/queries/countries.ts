// The country list of the property form, from the public country-list service.
import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';

import { SETTINGS } from '@/app/settings';

import { CountryListReply, CountryReply } from '../replies';
import { countriesKey } from './keys';

export type CountryEntry = { label: string; value: string };

/** The service's answer as picker entries, sorted by the platform's locale-aware comparison. */
export function toCountryEntries(answer: unknown): CountryEntry[] {
  if (!v.is(CountryListReply, answer)) throw new Error('The country list is not a list');
  return answer
    .filter((c) => v.is(CountryReply, c))
    .map((c) => ({ label: c.name.common, value: c.cca2 }))
    .sort((a, b) => a.label.localeCompare(b.label));
}

async function loadCountries(): Promise<CountryEntry[]> {
  // A service that never answers must not keep the spinner up.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), SETTINGS.requestTimeoutMs);
  try {
    const response = await fetch(`${SETTINGS.countryApiUrl}v3.1/all?fields=name,cca2`, {
      signal: abort.signal,
    });
    if (!response.ok) throw new Error(`The country list answered ${response.status}`);
    return toCountryEntries(await response.json());
  } finally {
    clearTimeout(timer);
  }
}

/** One request when the picker is created; a failure leaves the list empty, without retries. */
export function useCountries() {
  return useQuery({
    queryKey: countriesKey(),
    queryFn: loadCountries,
    retry: false,
    staleTime: Infinity,
    refetchOnMount: 'always',
  });
}
