// Records exchanged with the backend; field names are the backend's JSON names.

export type TokenPair = { access: string; refresh: string };

export type SignInRequest = { username: string; password: string };

export type SignupRequest = {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  account_type: string;
  phone: string;
  address: string;
  business_name: string;
};

export type DeviceId = number;
export type PresetId = number;
export type GroupId = number;

export type DeviceStatus = {
  id: DeviceId;
  name: string;
  is_valve: boolean;
  is_sensor: boolean;
  /** true while the valve is open */
  cold_switch: boolean;
  /** US gallons over the last 24 hours */
  water_use_data: number;
  /** gallons per minute */
  water_leakage_threshold: number;
  /** minutes */
  water_leakage_overtime: number;
  /** degrees Fahrenheit */
  water_temp: number;
  is_hot_water: boolean;
  is_online: boolean;
  battery_percentage: number;
  /** "normal" unless a leak is sensed */
  water_sensor_state: string;
  building: string;
  floor: string;
  riser: string;
  tuya_id: string;
  tuya_category_name: string;
  tuya_product_name: string;
  device_groups: unknown[];
};

export type PresetValues = {
  name: string;
  water_leakage_threshold: number;
  water_leakage_overtime: number;
};

export type Preset = PresetValues & { id: PresetId; is_active: boolean };

export type DashboardRecord = {
  device_statuses?: DeviceStatus[];
  favorite_device_id: DeviceId | null;
  presets?: Preset[];
};

/** The backend sends more; the app reads only this flag. */
export type AccountRecord = { tuya_init?: boolean };

export type GroupRecord = { id: GroupId; name: string };

export type GroupChoice = { label: string; value: GroupId };

export type GroupDetails = { device_group_name: string; devices: DeviceStatus[] };

export type NotificationType = { name: string; display_name: string; description: string };

export type NotificationPreference = { notification_type: NotificationType; is_enabled: boolean };

/** The members of a device that `updateDeviceDetails` may change, with their value types. */
export type DeviceDetailValues = {
  name: string;
  water_leakage_threshold: number;
  water_leakage_overtime: number;
};

export type DeviceDetailField = keyof DeviceDetailValues;

export type CreatedDevice = { id: DeviceId };

export type AccountDeletionReply = { message?: string };

/** What the backend does by itself when a leak starts. */
export type ShutoffChoice = 'close_at_once' | 'close_after_delay' | 'never';

export type AutomationSettings = { auto_shutoff: ShutoffChoice };

/** What asked a valve to close. */
export type ValveCause = 'automatic' | 'alarm' | 'app' | 'valve';

export type LeakEventValve = {
  id: DeviceId;
  name: string;
  /** closed: a close worked; pending: the backend is still trying; failed: it gave up */
  state: 'untouched' | 'pending' | 'closed' | 'failed';
  reason: 'offline' | 'error' | null;
  closed_by: ValveCause | null;
  closed_at: string | null;
};

export type LeakEventId = number;

/** One leak, from detection until it clears, with every close made for it. Times are ISO. */
export type LeakEvent = {
  id: LeakEventId;
  device_id: DeviceId;
  device_name: string;
  detected_at: string;
  cleared_at: string | null;
  acknowledged_at: string | null;
  test: boolean;
  shutoff: ShutoffChoice;
  /** when a delayed close happens; null when none is waiting */
  shutoff_due_at: string | null;
  kept_on_at: string | null;
  valves: LeakEventValve[];
};
