/*
 * Runs initDeviceInfo against a fake reader and checks what ends up in storage and what is logged.
 * Single readers are replaced by failing ones to show which failure is tolerated and which stops
 * the sequence. The last test uses the default platform reader.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openTestStorage } from '../data/singletons/test-storage';
import { StorageRepository } from '../data/singletons/storage';
import type { DeviceInfoReader } from '../platform/device-info';
import { initDeviceInfo } from './init-device-info';

/**
 * Overrides are spread last, so a test replaces just the reader it wants to fail.
 */
const reader = (over: Partial<DeviceInfoReader> = {}): DeviceInfoReader => ({
  getDeviceId: async () => '5f2c9a01be77',
  getDeviceName: async () => 'samsung SM-A155F',
  getUserAgent: async () => 'SM-A155F',
  getDeviceType: async () => 'android',
  getAppVersion: async () => '2.3.0',
  ...over,
});

/**
 * The key order fixes the order of the expected arrays below; a key without a value is expected to
 * read as an empty text.
 */
const stored = () =>
  (['deviceId', 'deviceName', 'userAgent', 'deviceType', 'appVersion'] as const).map((k) =>
    StorageRepository.getString(k),
  );

describe('initDeviceInfo', () => {
  let lines: string[];
  beforeEach(async () => {
    await openTestStorage();
    lines = [];
    // The callback pushes to the variable, not to one particular array, so it follows the reset
    // above. Lines are kept in call order, which the listing test compares exactly.
    vi.spyOn(console, 'info').mockImplementation((line: string) => void lines.push(line));
  });

  it('stores the five device values and lists them', async () => {
    await initDeviceInfo(reader());

    expect(stored()).toEqual(['5f2c9a01be77', 'samsung SM-A155F', 'SM-A155F', 'android', '2.3.0']);
    expect(lines).toEqual([
      'DEVICE ID ==> 5f2c9a01be77 ',
      '='.repeat(82),
      '******** DEVICE INFO ********',
      '### deviceName: samsung SM-A155F',
      '### userAgent: SM-A155F',
      '### deviceType: android',
      '### appVersion: 2.3.0',
      '='.repeat(82),
    ]);
  });

  it('goes on without a device id when that service fails', async () => {
    // The id is read first inside its own try block, so its rejection is logged and the other four
    // values are still stored.
    await initDeviceInfo(reader({ getDeviceId: () => Promise.reject(new Error('no id service')) }));

    expect(stored()).toEqual(['', 'samsung SM-A155F', 'SM-A155F', 'android', '2.3.0']);
    expect(lines[0]).toBe('DEVICE ID ERROR ==> Error: no id service ');
  });

  it('ends with the error of any other reader', async () => {
    const failing = reader({ getUserAgent: () => Promise.reject(new Error('no model')) });

    await expect(initDeviceInfo(failing)).rejects.toThrow('no model');
    // Each value is stored before the next one is read, so the id and name are kept, while the
    // failing user agent and everything after it stay empty.
    expect(stored()).toEqual(['5f2c9a01be77', 'samsung SM-A155F', '', '', '']);
  });

  it('reads real values from the platform in a browser', async () => {
    await initDeviceInfo();

    // The user agent is skipped, and the id and name are only checked for being non-empty, as they
    // depend on the browser running the test.
    const [id, name, , type, version] = stored();
    expect(id).not.toBe('');
    expect(name).not.toBe('');
    expect([type, version]).toEqual(['android', __APP_VERSION__]);
  });
});
