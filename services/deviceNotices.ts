import { noticeBody, parseNoticeMessage } from './deviceNoticeMessage';
import { HomeServices } from './HomeServices';
import { pastTheAuthGate } from './leakAlarms';
import type { PushArrival } from './pushMessages';
import type { DeviceId } from './types';
import { showBanner } from '../app/banner/bannerQueue';
import { currentUnitSystem } from '../app/format/unitsStore';
import { navigate } from '../app/navigation/navigationService';

/** Opens the device a notice is about, as it stands now; a device that is gone opens the list. */
export async function openNoticeDevice(deviceId: DeviceId): Promise<void> {
  const record = await HomeServices.getDashboardDetails();
  const device = record?.device_statuses?.find((d) => d.id === deviceId);
  if (!device) navigate('Devices');
  else if (device.is_valve) navigate('ValveDetails', { valve: device, loadedAt: Date.now() });
  else navigate('SensorDetails', { sensor: device, loadedAt: Date.now() });
}

/**
 * Takes one push message's data, if someone is signed in and past the auth gate: a notice that
 * arrives while the app is open shows as a banner; a tapped notification opens its device.
 * Answers whether the message was a device notice.
 */
export async function receiveNotice(data: unknown, arrival: PushArrival): Promise<boolean> {
  const notice = parseNoticeMessage(data);
  if (!notice) return false;
  if (!(await pastTheAuthGate())) return true;
  if (arrival === 'opened') {
    await openNoticeDevice(notice.deviceId);
    return true;
  }
  showBanner({
    id: notice.id,
    title: notice.title,
    body: noticeBody(notice, currentUnitSystem()),
    onPress: () => void openNoticeDevice(notice.deviceId),
  });
  return true;
}
