/**
 * The shape of every reply the app reads, one schema each. A 2xx reply that does not match is a
 * failure like any other (`shaped` in `api.ts`), never a success or an empty list. Objects are
 * loose: fields the app does not read may come and go; optional fields are the ones the app
 * copes without.
 */
import * as v from 'valibot';

const count = v.number();
const maybe = <S extends v.GenericSchema>(schema: S) => v.optional(v.nullable(schema));

export const DeviceStatusReply = v.looseObject({
  id: count,
  name: maybe(v.string()),
  is_valve: v.boolean(),
  is_sensor: maybe(v.boolean()),
  cold_switch: maybe(v.boolean()),
  water_use_data: maybe(v.number()),
  water_leakage_threshold: maybe(v.number()),
  water_leakage_overtime: maybe(v.number()),
  water_temp: maybe(v.number()),
  is_hot_water: maybe(v.boolean()),
  is_online: maybe(v.boolean()),
  battery_percentage: maybe(v.number()),
  water_sensor_state: maybe(v.string()),
});

export const PresetReply = v.looseObject({
  id: count,
  name: v.string(),
  is_active: v.boolean(),
  water_leakage_threshold: v.number(),
  water_leakage_overtime: v.number(),
});

export const PresetListReply = v.array(PresetReply);

export const DashboardReply = v.looseObject({
  device_statuses: v.array(DeviceStatusReply),
  favorite_device_id: maybe(count),
  presets: v.optional(PresetListReply),
});

export const AccountReply = v.looseObject({ tuya_init: v.optional(v.boolean()) });

export const NotificationPreferenceReply = v.looseObject({
  notification_type: v.looseObject({
    name: v.string(),
    display_name: v.string(),
    description: v.string(),
  }),
  is_enabled: v.boolean(),
});

export const NotificationPreferenceListReply = v.array(NotificationPreferenceReply);

export const GroupReply = v.looseObject({ id: count, name: v.string() });

export const GroupListReply = v.array(GroupReply);

export const GroupDetailsReply = v.looseObject({
  device_group_name: v.string(),
  devices: v.array(DeviceStatusReply),
});

export const TokenPairReply = v.looseObject({ access: v.string(), refresh: v.string() });

export const AccessTokenReply = v.looseObject({ access: v.string() });

export const MessageReply = v.looseObject({ message: v.optional(v.string()) });

export const CreatedDeviceReply = v.looseObject({ id: count });

export const DrillReply = v.union([
  v.looseObject({ sent: count, event_id: count }),
  v.looseObject({
    sent: v.literal(0),
    reason: v.picklist(['disabled', 'no_device', 'not_registered']),
  }),
]);

/** The public country-list service: a list, whose entries without a name or code are left out. */
export const CountryListReply = v.array(v.unknown());
export const CountryReply = v.looseObject({
  name: v.looseObject({ common: v.string() }),
  cca2: v.string(),
});

export const AutomationsReply = v.looseObject({
  auto_shutoff: v.picklist(['close_at_once', 'close_after_delay', 'never']),
});

const isoTime = v.pipe(v.string(), v.isoTimestamp());

export const LeakEventReply = v.looseObject({
  id: count,
  device_id: count,
  device_name: v.string(),
  detected_at: isoTime,
  cleared_at: v.nullable(isoTime),
  acknowledged_at: v.nullable(isoTime),
  test: v.boolean(),
  shutoff: v.picklist(['close_at_once', 'close_after_delay', 'never']),
  shutoff_due_at: v.nullable(isoTime),
  kept_on_at: v.nullable(isoTime),
  valves: v.array(
    v.looseObject({
      id: count,
      name: v.string(),
      state: v.picklist(['untouched', 'pending', 'closed', 'failed']),
      reason: v.nullable(v.picklist(['offline', 'error'])),
      closed_by: v.nullable(v.picklist(['automatic', 'alarm', 'app', 'valve'])),
      closed_at: v.nullable(isoTime),
    }),
  ),
});

export const LeakEventListReply = v.array(LeakEventReply);
