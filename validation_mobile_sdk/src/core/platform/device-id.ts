/** The device's id as the platform's device information reports it ("" when it cannot tell). */
export async function getUniqueDeviceId(): Promise<string> {
  try {
    const { Device } = await import('@capacitor/device');
    const { identifier } = await Device.getId();
    return identifier ?? '';
  } catch {
    return '';
  }
}
