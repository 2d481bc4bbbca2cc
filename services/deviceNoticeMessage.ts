import type { DeviceId } from './types';
import { FORMAT } from '../app/format/format';
import { UNIT_LABELS } from '../app/format/unitLabels';
import type { UnitSystem } from '../app/format/units';
import { APP_TEXTS } from '../app/texts';

/** The notification kinds besides leaks, as their push messages name them. */
export const NOTICE_KINDS = [
  'valve_closed',
  'valve_opened',
  'device_offline',
  'low_battery',
  'high_water_use',
  'freeze_warning',
] as const;
export type NoticeKind = (typeof NOTICE_KINDS)[number];

/** A device notification as the app reads it. */
export type NoticeMessage = {
  kind: NoticeKind;
  /** One message: its id on the push stream, or the time it was sent with the device. */
  id: string;
  deviceId: DeviceId;
  deviceName: string;
  sentAt: string;
  title: string;
  body: string;
  /** The figure reported, in US units as the backend keeps them. */
  waterTemp?: number;
  gallons?: number;
  percentMore?: number;
};

const ID = /^[1-9][0-9]{0,11}$/;
const text = (d: Record<string, unknown>, name: string) =>
  typeof d[name] === 'string' ? (d[name] as string).trim() : '';

/** Reads a push message's data; anything that is not a complete device notification is null. */
export function parseNoticeMessage(data: unknown): NoticeMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  const kind = text(d, 'kind') as NoticeKind;
  const deviceId = text(d, 'device_id');
  const sentAt = text(d, 'sent_at');
  const [deviceName, title, body] = [text(d, 'device_name'), text(d, 'title'), text(d, 'body')];
  if (!NOTICE_KINDS.includes(kind) || !ID.test(deviceId) || Number.isNaN(Date.parse(sentAt))) {
    return null;
  }
  if (!deviceName || !title || !body) return null;
  const id = text(d, 'message_id') || `${kind}:${deviceId}:${sentAt}`;
  const figure = (name: string) => {
    const value = text(d, name);
    return value !== '' && Number.isFinite(Number(value)) ? Number(value) : undefined;
  };
  return {
    kind,
    id,
    deviceId: Number(deviceId),
    deviceName,
    sentAt,
    title,
    body,
    waterTemp: figure('water_temp'),
    gallons: figure('gallons'),
    percentMore: figure('percent_more'),
  };
}

const fill = (template: string, values: Record<string, string>) =>
  template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);

/**
 * The notice's text in the phone's units. The backend words it in US units; a figure it carries
 * is drawn again in metric.
 */
export function noticeBody(notice: NoticeMessage, system: UnitSystem): string {
  if (system === 'us') return notice.body;
  const labels = UNIT_LABELS[system];
  if (notice.kind === 'freeze_warning' && notice.waterTemp !== undefined) {
    return fill(APP_TEXTS.NOTICE_FREEZE_BODY, {
      name: notice.deviceName,
      temperature: `${FORMAT.figure('temperature', system, notice.waterTemp)}°${labels.temperature}`,
    });
  }
  if (
    notice.kind === 'high_water_use' &&
    notice.gallons !== undefined &&
    notice.percentMore !== undefined
  ) {
    return fill(APP_TEXTS.NOTICE_HIGH_USE_BODY, {
      name: notice.deviceName,
      volume: `${FORMAT.figure('volume', system, notice.gallons)} ${labels.volume}`,
      percent: FORMAT.percent(notice.percentMore),
    });
  }
  return notice.body;
}
