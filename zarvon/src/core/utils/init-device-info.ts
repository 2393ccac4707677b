import { StorageRepository } from '../data/singletons/storage';
import { deviceInfo, type DeviceInfoReader } from '../platform/device-info';

const rule = '='.repeat(82);

/**
 * Stores the device values the request headers send. A device-id service that fails leaves the
 * id out (the header is then not sent); any other reader that fails ends this with its error.
 */
export async function initDeviceInfo(reader: DeviceInfoReader = deviceInfo): Promise<void> {
  try {
    const id = await reader.getDeviceId();
    await StorageRepository.putString('deviceId', id);
    console.info('DEVICE ID ==> ' + id + ' ');
  } catch (e) {
    console.info('DEVICE ID ERROR ==> ' + String(e) + ' ');
  }
  const deviceName = await reader.getDeviceName();
  await StorageRepository.putString('deviceName', deviceName);
  const userAgent = await reader.getUserAgent();
  await StorageRepository.putString('userAgent', userAgent);
  const deviceType = await reader.getDeviceType();
  await StorageRepository.putString('deviceType', deviceType);
  const appVersion = await reader.getAppVersion();
  await StorageRepository.putString('appVersion', appVersion);

  console.info(rule);
  console.info('******** DEVICE INFO ********');
  console.info('### deviceName: ' + deviceName);
  console.info('### userAgent: ' + userAgent);
  console.info('### deviceType: ' + deviceType);
  console.info('### appVersion: ' + appVersion);
  console.info(rule);
}
