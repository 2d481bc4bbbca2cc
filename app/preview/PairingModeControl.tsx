/*
 * Polls the simulator backend for the devices waiting to be paired and offers two buttons that
 * create another valve or sensor. Both paths meet in refresh: the poll calls it on a timer, and
 * add calls it after a successful POST so the new device need not wait for the next tick. Failures
 * end up as one line of text above the list.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SETTINGS } from '../settings';
import { APP_TEXTS } from '../texts';
import { usePolling } from './usePolling';
import { fillText } from '../utils/fillText';

type WaitingDevice = { devId: string; name: string; kind: 'valve' | 'sensor' };

const POLL_MS = 2000;

/** Puts a new virtual valve or sensor into pairing mode and lists the ones waiting for a phone. */
export function PairingModeControl() {
  // Null means no answer has arrived yet and draws nothing; an empty array is a real answer and
  // draws the "no device" note.
  const [waiting, setWaiting] = useState<WaitingDevice[] | null>(null);
  const [problem, setProblem] = useState<string | null>(null);

  // The empty dependency list keeps refresh the same function across renders. usePolling restarts
  // its timers when refresh changes, and its first call comes after 0 ms, so a new function per
  // render would turn the poll into a nearly constant stream of requests.
  const refresh = useCallback(async () => {
    try {
      const res = await fetch(`${SETTINGS.backendOrigin}sim/cloud/pairing-devices`);
      // fetch resolves for statuses such as 500 too, so the throw is what brings them to the
      // catch.
      if (!res.ok) throw new Error(String(res.status));
      setWaiting((await res.json()) as WaitingDevice[]);
      setProblem(null);
    } catch {
      // The waiting list is left alone, so the last known devices stay on screen under the
      // message.
      setProblem(APP_TEXTS.PREVIEW_BACKEND_DOWN);
    }
  }, []);

  usePolling(refresh, POLL_MS);

  const add = async (kind: 'valve' | 'sensor') => {
    try {
      const res = await fetch(`${SETTINGS.backendOrigin}dev/sim/devices`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ kind }),
      });
      if (!res.ok) throw new Error(String(res.status));
      // refresh catches its own errors, so the catch below reports a failed POST and not a failed
      // reload of the list.
      await refresh();
    } catch {
      setProblem(APP_TEXTS.PREVIEW_PAIRING_MODE_FAILED);
    }
  };

  return (
    <View style={styles.box} accessibilityLabel={APP_TEXTS.DEVICES_IN_PAIRING_MODE}>
      <Text style={styles.title}>{APP_TEXTS.PAIRING_MODE}</Text>
      <View style={styles.row}>
        {(['valve', 'sensor'] as const).map((kind) => (
          <Pressable
            key={kind}
            accessibilityRole="button"
            accessibilityLabel={fillText(APP_TEXTS.PREVIEW_NEW_IN_PAIRING_MODE, { kind })}
            onPress={() => void add(kind)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>+ {kind}</Text>
          </Pressable>
        ))}
      </View>
      {problem ? (
        <Text style={styles.problem} accessibilityRole="alert">
          {problem}
        </Text>
      ) : null}
      {waiting === null ? null : waiting.length === 0 ? (
        <Text style={styles.note}>{APP_TEXTS.NO_DEVICE_IS_WAITING}</Text>
      ) : (
        <View role="list" accessibilityLabel={APP_TEXTS.WAITING_DEVICES}>
          {waiting.map((device) => (
            <Text key={device.devId} style={styles.note} role="listitem">
              {device.name} · {device.devId}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8, paddingTop: 6, borderTopWidth: 1, borderTopColor: '#2A2D38' },
  title: { color: '#C5CED8', fontSize: 12 },
  row: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#444',
    alignItems: 'center',
    backgroundColor: '#1E1E1E',
  },
  pressed: { opacity: 0.6 },
  buttonText: { color: '#FDFDFD', fontSize: 13 },
  note: { color: '#9AA4AF', fontSize: 12 },
  problem: { color: '#FF8A80', fontSize: 12 },
});
