import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { HomeServices } from '@/services/HomeServices';
import { invalidateDashboard } from '@/services/queries/keys';

import { SETTINGS } from '../settings';
import { STORAGE_KEYS } from '../storage/keys';
import { getLocalData } from '../storage/localData';
import { APP_TEXTS } from '../texts';

type SimDevice = {
  devId: string;
  name: string;
  kind: 'valve' | 'sensor';
  online: boolean;
  leak: boolean;
  device_id: number | null;
};

const POLL_MS = 2000;

/** The signed-in account's virtual devices, each with a "Leak" and an "Online" switch. */
export function SimDevicesControl() {
  const [all, setAll] = useState<SimDevice[] | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const [names, setNames] = useState<Map<number, string> | null>(null);

  const refresh = useCallback(async () => {
    try {
      const res = await fetch(`${SETTINGS.backendOrigin}dev/sim/devices`);
      if (!res.ok) throw new Error(String(res.status));
      const devices = (await res.json()) as SimDevice[];
      // The account's devices are the ones its dashboard record lists; none while signed out.
      const token = await getLocalData(STORAGE_KEYS.accessToken);
      const record = token ? await HomeServices.getDashboardDetails() : null;
      const statuses = record?.device_statuses;
      setNames(statuses ? new Map(statuses.map((d) => [d.id, d.name])) : null);
      setAll(devices);
      setProblem(null);
    } catch {
      setProblem(APP_TEXTS.PREVIEW_DEVICE_FAILED);
    }
  }, []);

  useEffect(() => {
    const first = setTimeout(() => void refresh(), 0);
    const timer = setInterval(() => void refresh(), POLL_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [refresh]);

  const change = async (device: SimDevice, body: { leak?: boolean; online?: boolean }) => {
    setAll((list) => list?.map((d) => (d.devId === device.devId ? { ...d, ...body } : d)) ?? null);
    try {
      const res = await fetch(`${SETTINGS.backendOrigin}dev/sim/devices/${device.devId}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!res.ok) throw new Error(String(res.status));
      void invalidateDashboard();
    } catch {
      setProblem(APP_TEXTS.PREVIEW_DEVICE_FAILED);
    }
    await refresh();
  };

  // Named as the account named them.
  const mine =
    names && all
      ? all.flatMap((d) => {
          const name = d.device_id === null ? undefined : names.get(d.device_id);
          return name === undefined ? [] : [{ ...d, name }];
        })
      : null;

  return (
    <View style={styles.box}>
      <Text role="heading" aria-level={3} style={styles.title}>
        {APP_TEXTS.PREVIEW_DEVICES}
      </Text>
      {problem ? (
        <Text style={styles.problem} accessibilityRole="alert">
          {problem}
        </Text>
      ) : null}
      {mine === null ? <Text style={styles.note}>{APP_TEXTS.PREVIEW_NO_DEVICES}</Text> : null}
      {mine?.map((device) => (
        <View key={device.devId} style={styles.device} testID="preview-sim-device">
          <Text style={styles.name} numberOfLines={1}>
            {device.name}
          </Text>
          <View style={styles.switches}>
            {(['leak', 'online'] as const).map((field) => (
              <View key={field} style={styles.switchRow}>
                <Text style={styles.note}>
                  {field === 'leak' ? APP_TEXTS.PREVIEW_LEAK : APP_TEXTS.PREVIEW_ONLINE}
                </Text>
                <Switch
                  accessibilityLabel={`${device.name} ${
                    field === 'leak' ? APP_TEXTS.PREVIEW_LEAK : APP_TEXTS.PREVIEW_ONLINE
                  }`}
                  value={device[field]}
                  onValueChange={(on) => void change(device, { [field]: on })}
                  trackColor={{ false: '#444', true: field === 'leak' ? '#C62828' : '#2E7D32' }}
                />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8, paddingTop: 6, borderTopWidth: 1, borderTopColor: '#2A2D38' },
  title: { color: '#C5CED8', fontSize: 12 },
  device: { gap: 4 },
  name: { color: '#FDFDFD', fontSize: 13 },
  switches: { flexDirection: 'row', gap: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  note: { color: '#9AA4AF', fontSize: 12 },
  problem: { color: '#FF8A80', fontSize: 12 },
});
