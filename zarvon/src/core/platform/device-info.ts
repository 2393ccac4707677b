import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { App } from '@capacitor/app';

/** What the app tells the server about the device it runs on. */
export interface DeviceInfoReader {
  /** The device's unique identifier. */
  getDeviceId(): Promise<string>;
  /** The installed app's version name. */
  getAppVersion(): Promise<string>;
  /** Always "android": the server knows the app by that type. */
  getDeviceType(): Promise<string>;
  /** The device's model name. */
  getUserAgent(): Promise<string>;
  /** The device's brand, a blank and its model name. */
  getDeviceName(): Promise<string>;
}

export const deviceInfo: DeviceInfoReader = {
  async getDeviceId() {
    return (await Device.getId()).identifier;
  },
  async getAppVersion() {
    // The browser has no installed package to ask; the build carries its own version.
    if (!Capacitor.isNativePlatform()) return __APP_VERSION__;
    return (await App.getInfo()).version;
  },
  async getDeviceType() {
    return 'android';
  },
  async getUserAgent() {
    return (await Device.getInfo()).model;
  },
  async getDeviceName() {
    const info = await Device.getInfo();
    return `${info.manufacturer} ${info.model}`;
  },
};
