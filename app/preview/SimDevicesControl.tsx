/*
 * Lists the simulated devices that belong to the signed-in account and lets a tester change their
 * state. refresh joins two sources, the simulator's device list and the names in the account's
 * dashboard record, and a device is drawn when it appears in both. Switches and typed readings go
 * through change, which updates the row at once, posts the one changed field and then reloads.
 * Polling repeats the same refresh every two seconds, so changes made elsewhere show up too.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { HomeServices } from '@/services/HomeServices';
import { invalidateDashboard } from '@/services/queries/keys';

import { SETTINGS } from '../settings';
import { STORAGE_KEYS } from '../storage/keys';
import { getLocalData } from '../storage/localData';
import { APP_TEXTS } from '../texts';
import { usePolling } from './usePolling';

/**
 * The shape is asserted on the backend's JSON, not checked at run time. device_id is what links a
 * device to the account's record; it is null when there is no such link.
 */
type SimDevice = {
  devId: string;
  name: string;
  kind: 'valve' | 'sensor';
  online: boolean;
  leak: boolean;
  battery: number;
  water_temp: number;
  water_use: number;
  device_id: number | null;
};

type Reading = 'battery' | 'water_temp' | 'water_use';
/**
 * Being partial, a change carries just the field that was touched, such as { leak: true }, and the
 * type keeps devId, name and kind out of it.
 */
type Change = Partial<Pick<SimDevice, 'leak' | 'online' | Reading>>;

/**
 * The Record type makes the compiler ask for a label when a reading is added to the union.
 */
const READING_LABELS: Record<Reading, string> = {
  battery: APP_TEXTS.PREVIEW_BATTERY,
  water_temp: APP_TEXTS.PREVIEW_TEMPERATURE,
  water_use: APP_TEXTS.PREVIEW_TODAY_USE,
};
// Sensors run on a battery; the 24-hour use is a valve's.
const readingsOf = (kind: SimDevice['kind']): Reading[] =>
  kind === 'sensor' ? ['battery', 'water_temp'] : ['water_temp', 'water_use'];

/** A reading typed in, sent when the field is left or Enter is pressed. */
function ReadingField(props: {
  device: SimDevice;
  reading: Reading;
  onSend: (value: number) => void;
  onBad: () => void;
}) {
  const { device, reading } = props;
  // Null means the field is not being edited and shows the polled value. Once it holds text, polls
  // no longer overwrite what is being typed.
  const [text, setText] = useState<string | null>(null);
  const send = () => {
    // Both blur and Enter lead here. Leaving an untouched field sends nothing, and neither does
    // the blur that follows an Enter already handled.
    if (text === null) return;
    // A decimal comma is accepted: "21,5" becomes 21.5. Just the first comma is replaced, so
    // "1,234,5" turns into "1.234,5", which is not a number and goes to onBad.
    const value = Number(text.replace(',', '.'));
    // Number('') is 0, so blank text needs its own test; without it, clearing the field would send
    // a reading of 0.
    if (text.trim() === '' || !Number.isFinite(value)) props.onBad();
    else props.onSend(value);
    // Back to the device's own value. After a good entry that is already the new number, because
    // change patches the list before it posts; after a bad one it is the last known reading.
    setText(null);
  };
  return (
    <View style={styles.switchRow}>
      <Text style={styles.note}>{READING_LABELS[reading]}</Text>
      <TextInput
        accessibilityLabel={`${device.name} ${READING_LABELS[reading]}`}
        value={text ?? String(device[reading])}
        onChangeText={setText}
        onBlur={send}
        onSubmitEditing={send}
        inputMode="decimal"
        style={styles.field}
      />
    </View>
  );
}

const POLL_MS = 2000;

/**
 * The signed-in account's virtual devices, each with a "Leak" and an "Online" switch and its
 * readings to type in: battery and temperature, and a valve's 24-hour use.
 */
export function SimDevicesControl() {
  const [all, setAll] = useState<SimDevice[] | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  // Keyed by the account's device id. Null stands for signed out or no device statuses, and shows
  // the "no devices" note.
  const [names, setNames] = useState<Map<number, string> | null>(null);

  // Kept stable by the empty dependency list, since usePolling starts over whenever this function
  // changes.
  const refresh = useCallback(async () => {
    try {
      const res = await fetch(`${SETTINGS.backendOrigin}dev/sim/devices`);
      if (!res.ok) throw new Error(String(res.status));
      const devices = (await res.json()) as SimDevice[];
      // The account's devices are the ones its dashboard record lists; none while signed out.
      const token = await getLocalData(STORAGE_KEYS.accessToken);
      // Without a token the dashboard is not asked for at all, and the null record then clears
      // names.
      const record = token ? await HomeServices.getDashboardDetails() : null;
      const statuses = record?.device_statuses;
      // The state is set after the last await, so if either request fails, the names and devices
      // of the previous round stay together on screen.
      setNames(statuses ? new Map(statuses.map((d) => [d.id, d.name])) : null);
      setAll(devices);
      setProblem(null);
    } catch {
      setProblem(APP_TEXTS.PREVIEW_DEVICE_FAILED);
    }
  }, []);

  usePolling(refresh, POLL_MS);

  const change = async (device: SimDevice, body: Change) => {
    // Shown before the backend answers so that the switch does not jump back while the request
    // runs. The refresh at the end puts the backend's own values in its place, which also undoes a
    // change it refused. A list not yet loaded stays null.
    setAll((list) => list?.map((d) => (d.devId === device.devId ? { ...d, ...body } : d)) ?? null);
    try {
      const res = await fetch(`${SETTINGS.backendOrigin}dev/sim/devices/${device.devId}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!res.ok) throw new Error(String(res.status));
      // Reached after an accepted change, and not awaited, so the refresh below does not wait for
      // it.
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
          // With names holding 7 as "Kitchen", a device whose device_id is 7 is kept and shown as
          // "Kitchen"; one with null, or with an id the account does not list, is dropped by the
          // empty array.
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
          <View style={styles.switches}>
            {readingsOf(device.kind).map((reading) => (
              <ReadingField
                key={reading}
                device={device}
                reading={reading}
                onSend={(value) => void change(device, { [reading]: value })}
                onBad={() => setProblem(APP_TEXTS.PREVIEW_NOT_A_NUMBER)}
              />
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
  field: {
    width: 52,
    minHeight: 28,
    paddingHorizontal: 6,
    color: '#FDFDFD',
    fontSize: 12,
    borderWidth: 1,
    borderColor: '#444',
    borderRadius: 4,
  },
});
