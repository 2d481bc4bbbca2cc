/*
 * Checks the two gates a leak push passes before it may open an alarm: parseLeakMessage, which
 * turns text fields into a typed message or null, and belongsTo, which compares that message with
 * the account's devices. The cases start from one valid message and change a field at a time, so a
 * failure points at the rule concerned.
 */
import { belongsTo, parseLeakMessage } from './leakMessage';
import type { DashboardRecord, DeviceStatus } from './types';

const VALID = {
  kind: 'leak_detected',
  event_id: '7',
  sensor_id: '3',
  sensor_name: 'Kitchen Sink Sensor',
  valve_ids: '1,2',
  detected_at: '2030-01-15T08:00:00.000Z',
  test: 'false',
  message_id: '41',
};

describe('parseLeakMessage', () => {
  it('reads a complete leak message', () => {
    // Ids of devices become numbers and the flag a boolean, while eventId stays text. The extra
    // message_id is dropped, which toEqual would otherwise report.
    expect(parseLeakMessage(VALID)).toEqual({
      kind: 'leak_detected',
      eventId: '7',
      sensorId: 3,
      sensorName: 'Kitchen Sink Sensor',
      valveIds: [1, 2],
      detectedAt: '2030-01-15T08:00:00.000Z',
      test: false,
    });
  });

  // Each row gives the changed fields and the part of the result they affect. An empty valve list
  // is valid and gives no valves, and '2,2' collapses to one.
  it.each([
    ['no valves', { valve_ids: '' }, { valveIds: [] }],
    ['a test', { test: 'true' }, { test: true }],
    [
      'a cleared leak',
      { kind: 'leak_cleared', cleared_at: '2030-01-15T08:05:00.000Z' },
      { kind: 'leak_cleared', clearedAt: '2030-01-15T08:05:00.000Z' },
    ],
    ['a valve named twice', { valve_ids: '2,2' }, { valveIds: [2] }],
  ])('reads %s', (_case, change, expected) => {
    expect(parseLeakMessage({ ...VALID, ...change })).toMatchObject(expected);
  });

  // Some rows sit close to valid input: the id pattern covers the whole text, so '3; DROP' fails
  // despite its leading digit, a blank name is empty once trimmed, and a missing valve list
  // differs from an empty one.
  it.each([
    ['nothing', undefined],
    ['a string', 'leak'],
    ['an unknown kind', { ...VALID, kind: 'valve_opened' }],
    ['no event id', { ...VALID, event_id: undefined }],
    ['a sensor id that is no id', { ...VALID, sensor_id: '3; DROP' }],
    ['a blank sensor name', { ...VALID, sensor_name: '  ' }],
    ['no valve list', { ...VALID, valve_ids: undefined }],
    ['a bad valve id', { ...VALID, valve_ids: '1,x' }],
    ['a detection time that is no time', { ...VALID, detected_at: 'soon' }],
    ['a test flag that is no flag', { ...VALID, test: 'yes' }],
    ['numbers instead of text', { ...VALID, sensor_id: 3 }],
    ['a cleared leak without its time', { ...VALID, kind: 'leak_cleared' }],
  ])('ignores %s', (_case, data) => {
    expect(parseLeakMessage(data)).toBeNull();
  });
});

describe('belongsTo', () => {
  const device = (id: number, is_valve: boolean) => ({ id, is_valve }) as DeviceStatus;
  const record = {
    device_statuses: [device(1, true), device(2, true), device(3, false), device(4, false)],
    favorite_device_id: 1,
  } as DashboardRecord;
  const message = parseLeakMessage(VALID)!;

  // The message names sensor 3 and valves 1 and 2. Device 4 exists but is not a valve, so being in
  // the account is not enough; a record without a device list counts as having none.
  it.each([
    ['its own sensor and valves', message, record, true],
    ['a sensor of another account', { ...message, sensorId: 9 }, record, false],
    ['a valve of another account', { ...message, valveIds: [1, 9] }, record, false],
    ['a "valve" that is a sensor', { ...message, valveIds: [4] }, record, false],
    ['an account without devices', message, { favorite_device_id: null }, false],
  ])('%s', (_case, m, r, expected) => {
    expect(belongsTo(m, r as DashboardRecord)).toBe(expected);
  });
});
